// The texts a view shows, one entry per outermost text, with nested texts (an amount inside a
// sentence) joined into the line that holds them, as a reader sees it.
import { screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function hasTextAbove(node: ReactTestInstance): boolean {
  for (let up = node.parent; up; up = up.parent) if (isText(up)) return true;
  return false;
}

/** Every outermost text under `root` (the whole screen by default), in drawing order. */
export function textLines(root: ReactTestInstance = screen.root): string[] {
  return root.findAll((node) => isText(node) && !hasTextAbove(node)).map((node) => textOf(node));
}
