/*
 * Edits the nickname in a local draft and returns it to whoever opened the page. Nothing is sent
 * to the server from here: saving pops the route with the text, and the opener decides what to do
 * with it.
 */
import { useState } from "react";
import { ClearButton } from "../../../comm/widget/primitives/clear_button";
import { AppTitleBar } from "../../../comm/widget/title_bar/app_title_bar";
import { Toast } from "../../../comm/widget/toast/toast";
import { KeepKeyboard } from "../../../platform/keyboard";
import { nav } from "../../../platform/nav/navigator";
import styles from "./edit_profile_page.module.css";

/** The one-line name field: at most 12 characters, with a clear icon while not empty; taps inside keep the keyboard. */
function ContentTextFieldWidget({ text, onChanged }: { text: string; onChanged: (t: string) => void }) {
  // The field holds no text of its own: typing and the clear icon both go through `onChanged`, and
  // the parent's state comes back as `text`.
  return (
    <KeepKeyboard>
      <div className={styles.box}>
        <input
          className={styles.input}
          aria-label="昵称"
          placeholder="请输入昵称"
          maxLength={12}
          enterKeyHint="done"
          value={text}
          onChange={(e) => onChanged(e.target.value)}
        />
        {text !== "" && <ClearButton size={16} onTap={() => onChanged("")} />}
      </div>
    </KeepKeyboard>
  );
}

/** "编辑资料": the new name goes back as the route's result; back saves nothing. */
export function EditProfileInputPage({ nickname }: { nickname: string }) {
  // `useState` reads `nickname` on the first render only, so a later change of the prop doesn't
  // overwrite what the user has typed.
  const [text, setText] = useState(nickname);
  const save = () => {
    // An empty draft keeps the page open with a toast. The comparison is exact, so a name of
    // spaces is not empty here.
    if (text === "") {
      Toast.showText("昵称不能为空");
      return;
    }
    nav.pop(text);
  };
  return (
    <div className={styles.inputPage} data-testid="edit-profile-input-page">
      <AppTitleBar
        title="编辑资料"
        actions={
          <button type="button" className={styles.save} onClick={save}>
            保存
          </button>
        }
      />
      <div className={styles.inputBody}>
        <ContentTextFieldWidget text={text} onChanged={setText} />
        <p className={styles.note}>注：2~12个字符，可由中英文/数字/下划线组成</p>
      </div>
    </div>
  );
}
