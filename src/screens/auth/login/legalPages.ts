import { Config } from '../../../app/config';
import { trustedOrigin } from '../../../platform/webview/pages';

export const TERMS_PATH = '/syarat-dan-ketentuan';
export const PRIVACY_PATH = '/kebijakan-privasi';

/** The operator's legal site; its origin is the only one its pages load from. */
export function legalSite(base: string = Config.LEGAL_SITE_URL): {
  origins: string[];
  termsUrl: string;
  privacyUrl: string;
} {
  const origin = trustedOrigin(base);
  const root = base.replace(/\/+$/, '');
  return {
    origins: origin ? [origin] : [],
    termsUrl: `${root}${TERMS_PATH}`,
    privacyUrl: `${root}${PRIVACY_PATH}`,
  };
}

/** Paints a page black with white text, for the dark colour mode. */
export const DARK_PAGE_SCRIPT = `(function(){
  document.body.style.backgroundColor = 'black';
  var nodes = document.querySelectorAll('div, span, h3, h4, h5, a');
  for (var i = 0; i < nodes.length; i++) {
    nodes[i].style.backgroundColor = 'black';
    nodes[i].style.color = 'white';
  }
})()`;

/** How near the end (in points) a page counts as read. */
export const END_SLACK = 20;

export function reachedEnd(offsetY: number, visibleHeight: number, contentHeight: number): boolean {
  return offsetY + visibleHeight >= contentHeight - END_SLACK;
}

/** A translation with its <1>…</1> markup removed. */
export function plainText(text: string): string {
  return text.replace(/<\/?\d+>/g, '');
}
