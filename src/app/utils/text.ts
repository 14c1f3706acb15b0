import { isValidElement, type ReactNode } from 'react';

/** The plain text of a label: texts as they are, elements as their children's texts joined by spaces. */
export function transToText(node: ReactNode): string {
  if (typeof node === 'string') return node;
  if (typeof node === 'number' || typeof node === 'bigint') return String(node);
  if (!isValidElement(node)) return '';
  const children = (node.props as { children?: ReactNode }).children;
  if (children === undefined || children === null) return '';
  const list = Array.isArray(children) ? children : [children];
  return list.map((child) => transToText(child as ReactNode)).join(' ');
}

export interface SplitList<T> {
  latestItems: T[];
  listItem: T[];
}

/** The first three elements for the carousel and the rest for the list below it. */
export function educationListSplitter<T>(list: readonly T[]): SplitList<T> {
  return { latestItems: list.slice(0, 3), listItem: list.slice(3) };
}
