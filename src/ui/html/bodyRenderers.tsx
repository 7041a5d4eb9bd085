import type {
  CustomBlockRenderer,
  CustomMixedRenderer,
  CustomRendererProps,
  TBlock,
} from '@native-html/render';
import { ScrollView } from 'react-native';

import { isWeb } from '@/lib/platform';
import { SITE_URL } from '@/api/config';

import { openLink } from './openLink';

// In a browser a body link is a real anchor: Enter, middle-click, Ctrl-click and
// "copy link address" work as on any page; the new tab cannot reach back into the
// app (noopener) and is not told where the reader came from (noreferrer).
const WEB_LINK_TARGET = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * A link of the body. Its address was checked when the body was read (see
 * prepareBody), so every `a` that reaches here with an href may be opened.
 */
const LinkRenderer: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const href = tnode.attributes.href;
  if (!href) return <TDefaultRenderer tnode={tnode} {...props} />;
  if (isWeb) {
    const web = { href, hrefAttrs: WEB_LINK_TARGET, role: 'link' as const };
    return (
      <TDefaultRenderer
        tnode={tnode}
        {...props}
        textProps={{ ...props.textProps, ...web }}
        viewProps={{ ...props.viewProps, ...web }}
      />
    );
  }
  return <TDefaultRenderer tnode={tnode} {...props} onPress={() => openLink(href, SITE_URL)} />;
};

const HEADING_LEVELS = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 } as const;
type HeadingTag = keyof typeof HEADING_LEVELS;

/**
 * The renderer marks every `h1`-`h6` as a header without a level, which the web
 * draws as an `h1`: a body's outline would be flat to a screen reader. On the web
 * the heading keeps its level (`aria-level` makes it an `h2`…`h6`); the phones'
 * accessibility has no heading levels to give.
 */
function headingRenderer(tag: HeadingTag): CustomMixedRenderer {
  const level = { 'aria-level': HEADING_LEVELS[tag] };
  const HeadingRenderer: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
    if (!isWeb) return <TDefaultRenderer tnode={tnode} {...props} />;
    return (
      <TDefaultRenderer
        tnode={tnode}
        {...props}
        textProps={{ ...props.textProps, ...level }}
        viewProps={{ ...props.viewProps, ...level }}
      />
    );
  };
  return HeadingRenderer;
}

const HEADING_RENDERERS = Object.fromEntries(
  (Object.keys(HEADING_LEVELS) as HeadingTag[]).map((tag) => [tag, headingRenderer(tag)]),
) as Record<HeadingTag, CustomMixedRenderer>;

/** Preformatted text keeps its lines and scrolls sideways inside the column. */
const PreRenderer: CustomBlockRenderer = (props: CustomRendererProps<TBlock>) => {
  const { TDefaultRenderer, ...rest } = props;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator testID="body-pre">
      <TDefaultRenderer {...rest} />
    </ScrollView>
  );
};

export const BODY_RENDERERS = { a: LinkRenderer, pre: PreRenderer, ...HEADING_RENDERERS };
