import type { TitleGroupItem } from "../core/config/types";
import { declarations, ruleClass } from "../core/ruleClass";
import styles from "./TitleGroup.module.css";
import { fittedFontSize, insideWidth, textStyleCss } from "./textStyle";

/** A section heading, as tall as its text, wrapping within its tile, `tileWidth` (a CSS length) wide. */
export function TitleGroup({
  item,
  tileWidth,
}: {
  readonly item: TitleGroupItem;
  readonly tileWidth: string;
}) {
  const across = insideWidth(tileWidth, item.padding);
  const type = {
    ...textStyleCss(item.titleStyle),
    fontSize: fittedFontSize(item.titleStyle, item.title, across),
  };
  return (
    <div className={`${styles.group} ${ruleClass(declarations({ padding: item.padding }))}`}>
      <h2 className={`${styles.heading} ${ruleClass(declarations(type))}`}>{item.title}</h2>
    </div>
  );
}
