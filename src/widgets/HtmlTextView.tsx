import { useWindowDimensions } from 'react-native';
import type * as Renderer from 'react-native-render-html';

import { allowedUrl, openAllowedUrl } from '../platform/openUrl';
import { colors } from './theme';

/** Elements whose content is code, a form or a frame: none of it belongs in formatted text. */
const DROPPED = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'video',
  'audio',
  'source',
]);

const dropped = (element: Renderer.Element) =>
  DROPPED.has(element.name) ||
  (element.name === 'img' && allowedUrl(element.attribs.src, 'picture') === null);

/** Handlers go, and a link whose address is not allowed stays as plain words. */
function cleanAttributes(element: Renderer.Element) {
  for (const name of Object.keys(element.attribs)) {
    if (name.startsWith('on')) delete element.attribs[name];
  }
  if ('href' in element.attribs && allowedUrl(element.attribs.href, 'link') === null) {
    delete element.attribs.href;
  }
}

/**
 * The text comes from the service, so the parsed tree is pruned before anything is drawn:
 * nothing in it can run, and nothing in it can open another app. (The renderer's own tag
 * filter lets a script's text through when a line break comes before it.)
 */
function prune(parent: Renderer.NodeWithChildren, isDomElement: typeof Renderer.isDomElement) {
  const kept = parent.children.filter((child) => !(isDomElement(child) && dropped(child)));
  kept.forEach((child, index) => {
    child.prev = kept[index - 1] ?? null;
    child.next = kept[index + 1] ?? null;
    if (isDomElement(child)) {
      cleanAttributes(child);
      prune(child, isDomElement);
    }
  });
  parent.children = kept;
  return parent;
}

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openAllowedUrl(href, 'link') },
};

const baseStyle: Renderer.MixedStyleDeclaration = {
  fontSize: 15,
  lineHeight: 23,
  color: colors.text,
};

/**
 * The view that draws a fragment of HTML from the service as formatted text, over the
 * renderer library (which its user loads when formatted text is first shown).
 */
export function htmlTextView({ default: RenderHTML, isDomElement }: typeof Renderer) {
  const selectDomRoot = (root: Renderer.NodeWithChildren) => prune(root, isDomElement);
  return function HtmlTextView({ html, width }: { html: string; width?: number }) {
    const window = useWindowDimensions();
    return (
      <RenderHTML
        source={{ html }}
        contentWidth={width ?? Math.min(window.width, 480)}
        selectDomRoot={selectDomRoot}
        renderersProps={renderersProps}
        baseStyle={baseStyle}
      />
    );
  };
}
