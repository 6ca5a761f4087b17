// Which texts on the screen would be drawn in the system font: no family of their own and
// none from a text around them.
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };

const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

export function textsWithoutFamily(): string[] {
  const found: string[] = [];
  const walk = (node: Node | string, inherited: string | undefined) => {
    if (typeof node === 'string') return;
    const isText = node.type === 'Text' || node.type === 'TextInput';
    const style = (StyleSheet.flatten(node.props.style as TextStyle) ?? {}) as TextStyle;
    const family = isText ? (style.fontFamily ?? inherited) : undefined;
    if (isText && !family) found.push(textOf(node));
    for (const child of node.children) walk(child, node.type === 'Text' ? family : undefined);
  };
  walk(screen.container as unknown as Node, undefined);
  return found;
}
