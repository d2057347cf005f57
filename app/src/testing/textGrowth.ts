import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The largest system font scale a text without its own cap follows: iOS's largest accessibility
 * size draws body text at about 310 %.
 */
export const LARGEST_FONT_SCALE = 3.1;

interface FlatStyle {
  height?: unknown;
  fontSize?: number;
  lineHeight?: number;
}

const flat = (node: ReactTestInstance): FlatStyle => (StyleSheet.flatten(node.props.style) ?? {}) as FlatStyle;

/** How tall one line of the text gets at the largest font scale it follows. */
function grownLine(text: ReactTestInstance): number {
  const style = flat(text);
  const line = style.lineHeight ?? (style.fontSize ?? 14) * 1.2;
  const cap = typeof text.props.maxFontSizeMultiplier === 'number' ? Math.max(1, text.props.maxFontSizeMultiplier) : LARGEST_FONT_SCALE;
  return line * cap;
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

/**
 * Every box of fixed height whose text would not fit in it at the largest font size it follows
 * (a height in points, not `minHeight`): "checkout-pay 50 < Pay 58.6". Boxes that hold text should use
 * `minHeight`; a text that must stay small carries `maxFontSizeMultiplier`.
 */
export function textClippingBoxes(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const texts = (node: ReactTestInstance): ReactTestInstance[] =>
    node.findAll((n) => isHost(n) && isText(n) && (n.parent === null || !isText(n.parent)), { deep: true });
  const boxes = new Set([root, ...root.findAll(() => true)].filter((n) => isHost(n) && typeof flat(n).height === 'number'));
  for (const box of boxes) {
    const height = flat(box).height as number;
    const inside = isText(box) ? [box] : texts(box);
    for (const text of inside) {
      const need = grownLine(text);
      if (need > height + 0.5) {
        const label = String(text.props.children ?? '').slice(0, 30);
        found.push(`${String(box.props.testID ?? box.type)} ${height} < ${label} ${Math.round(need * 10) / 10}`);
      }
    }
  }
  return [...new Set(found)];
}
