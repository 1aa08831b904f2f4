import { assetUrl } from "../../../../comm/utils/assets";
import type { CategoryModel } from "../../../../entity/response/category_model";
import styles from "../home.module.css";

/** Five categories a row, every category in order, each row a fifth of the width high. */
export function categoryRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 5) rows.push(items.slice(i, i + 5));
  return rows;
}

function Picture({ url }: { url: string }) {
  const network = url.startsWith("http");
  return (
    <img
      className={styles.cellPicture}
      src={network ? url : assetUrl(url)}
      alt=""
      loading="lazy"
      width={96}
      height={96}
      data-source={network ? "network" : "asset"}
      style={{ objectFit: network ? "contain" : "cover" }}
    />
  );
}

/** The category grid; a tap reports the index and the category. */
export function HomeSlideMenuWidget({
  categories,
  onTap,
}: {
  categories: readonly CategoryModel[];
  onTap: (index: number, category: CategoryModel) => void;
}) {
  return (
    <div className={styles.grid} data-testid="home-categories">
      {categoryRows(categories).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed by position
        <div key={r} className={styles.gridRow} style={{ height: "calc(min(100vw, 480px) / 5)" }}>
          {row.map((c, i) => (
            <button
              key={`${c.id}-${c.name}`}
              type="button"
              className={styles.cell}
              data-testid="home-category"
              onClick={() => onTap(r * 5 + i, c)}
              style={{ flex: "0 0 20%" }}
            >
              <Picture url={c.imageDetails.fileUrl} />
              <span>{c.name}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
