import { lazy, Suspense } from 'react';

import { htmlTextView } from './HtmlTextView';

// The renderer and its HTML parser are a large part of a bundle and only the policies
// need them, so they load when formatted text is first shown. Only the library loads
// then: code of ours in that bundle would be shared with the screens' own.
const HtmlTextView = lazy(async () => ({
  default: htmlTextView(await import('react-native-render-html')),
}));

export type HtmlTextProps = { html: string; width?: number };

/** A fragment of HTML from the service drawn as formatted text; an empty one draws nothing. */
export function HtmlText({ html, width }: HtmlTextProps) {
  if (html.trim() === '') return null;
  return (
    <Suspense fallback={null}>
      <HtmlTextView html={html} width={width} />
    </Suspense>
  );
}
