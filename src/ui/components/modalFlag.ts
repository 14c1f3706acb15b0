import { Platform } from 'react-native';

interface FlagNode {
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

/** Keeps aria-modal only beside the dialog role, which a browser modal loses while another covers it. */
export function syncModalFlag(node: FlagNode): void {
  if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
  else node.removeAttribute('aria-modal');
}

/**
 * The ref for the kit's modals. In the browser the modal's element keeps aria-modal while a modal on
 * top takes the dialog role from it, which leaves a flag screen readers reject; elsewhere nothing.
 */
export function modalFlagRef(node: unknown): (() => void) | undefined {
  if (Platform.OS !== 'web' || typeof MutationObserver === 'undefined') return undefined;
  if (!node || typeof (node as Partial<FlagNode>).getAttribute !== 'function') return undefined;
  const element = node as FlagNode & Node;
  syncModalFlag(element);
  const observer = new MutationObserver(() => syncModalFlag(element));
  observer.observe(element, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}
