/*
 * Renders a fixed notice, a title between two rules above one paragraph, where the small flag
 * changes nothing but the paragraph's style class.
 */
import styles from "./store_information.module.css";

/** The note under the shop's own information. */
export function Disclaimer({ small = false }: { small?: boolean }) {
  return (
    <div className={styles.disclaimer}>
      <div className={styles.disclaimerTitle}>
        <span className={styles.rule} />
        免责声明
        <span className={styles.rule} />
      </div>
      <p className={small ? styles.disclaimerSmall : styles.disclaimerText}>
        以上信息来源于商家上传内容，平台仅提供展示服务，商家需保证信息真实有效。如与实际不符或有疑问，请联系平台客服。
      </p>
    </div>
  );
}
