/*
 * Keeps the selected side in its own state, starting at 0, and reports each change to the parent
 * by index. The tab bar draws the segments in the side's colours, while the button after it takes
 * a tap and flips 0 to 1 or 1 to 0. The parent cannot set the side from outside.
 */
import { useState } from "react";
import styles from "./ai_generated_gender_widget.module.css";
import { CupertinoTabBar } from "./cupertino_tab_bar";

/**
 * The order is part of the contract: onChange reports the index, 0 for 男 and 1 for 女.
 */
const sides = [
  { label: "男", ground: "#3051f1", indicator: "linear-gradient(to top, #3051f1, #2085e0)" },
  { label: "女", ground: "#ff4884", indicator: "linear-gradient(to top, #ff4884, #fd60a4)" },
] as const;

/** The 男 / 女 switch: any tap on it turns to the other gender. */
export function AiGeneratedGenderWidget({ onChange }: { onChange: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  // Any index other than 1 falls back to the first side, so side is always defined.
  const side = sides[selected === 1 ? 1 : 0];
  const change = (index: number) => {
    setSelected(index);
    onChange(index);
  };
  return (
    <div className={styles.switch} data-testid="gender-switch" data-selected={side.label}>
      <CupertinoTabBar
        backgroundColor="#f4f4f4"
        foregroundColor={side.ground}
        indicator={{ background: side.indicator, radius: 5 }}
        value={() => selected}
        onTap={change}
      >
        {sides.map((s, i) => (
          <span key={s.label} className={i === selected ? styles.on : styles.off}>
            {s.label}
          </span>
        ))}
      </CupertinoTabBar>
      <button
        type="button"
        className={styles.cover}
        aria-label={`切换性别，当前${side.label}`}
        onClick={() => change(selected === 0 ? 1 : 0)}
      />
    </div>
  );
}
