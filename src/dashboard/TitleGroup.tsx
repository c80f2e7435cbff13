import type { TitleGroupItem } from "../core/config/types";
import { declarations, ruleClass } from "../core/ruleClass";
import styles from "./TitleGroup.module.css";
import { fittedFontSize, insideWidth, textStyleCss } from "./textStyle";

/**
 * A section heading, as tall as its text, wrapping within its tile. Its words fit across the tile:
 * `tileWidth` (a CSS length) where the grid gives it, or else the group's own width, read as a
 * container.
 */
export function TitleGroup({
  item,
  tileWidth,
}: {
  readonly item: TitleGroupItem;
  readonly tileWidth?: string;
}) {
  const across = tileWidth === undefined ? undefined : insideWidth(tileWidth, item.padding);
  const type = {
    ...textStyleCss(item.titleStyle),
    fontSize: fittedFontSize(item.titleStyle, item.title, across),
  };
  return (
    <div
      className={`${styles.group} ${across === undefined ? styles.measured : ""} ${ruleClass(declarations({ padding: item.padding }))}`}
    >
      <h2 className={`${styles.heading} ${ruleClass(declarations(type))}`}>{item.title}</h2>
    </div>
  );
}
