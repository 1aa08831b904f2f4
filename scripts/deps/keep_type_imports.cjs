// Babel plugin for the import check only: type-only imports and re-exports stay in the
// output as bare imports, so a layer cannot lean on a higher one through types either.
function bare(path) {
  path.replaceWith({
    type: "ImportDeclaration",
    specifiers: [],
    source: path.node.source,
    importKind: "value",
  });
}

module.exports = function keepTypeImports() {
  return {
    name: "keep-type-imports",
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        const typeOnly =
          node.importKind === "type" ||
          (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === "type"));
        if (typeOnly) bare(path);
      },
      ExportNamedDeclaration(path) {
        const { node } = path;
        if (!node.source) return;
        const typeOnly = node.exportKind === "type" || node.specifiers.every((s) => s.exportKind === "type");
        if (typeOnly) bare(path);
      },
    },
  };
};
