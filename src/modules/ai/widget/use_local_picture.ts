import { useEffect, useState } from "react";
import { fs } from "../../../platform/fs";

/** A local address for showing the picture file at `path` ("" while it loads or when there is none). */
export function useLocalPicture(path: string): string {
  const [shown, setShown] = useState({ path: "", url: "" });
  useEffect(() => {
    if (path === "") return;
    let url = "";
    let live = true;
    void fs.readFile(path).then((blob) => {
      if (!live || !blob) return;
      url = URL.createObjectURL(blob);
      setShown({ path, url });
    });
    return () => {
      live = false;
      if (url !== "") URL.revokeObjectURL(url);
    };
  }, [path]);
  return shown.path === path ? shown.url : "";
}
