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

/** Preformatted text keeps its lines and scrolls sideways inside the column. */
const PreRenderer: CustomBlockRenderer = (props: CustomRendererProps<TBlock>) => {
  const { TDefaultRenderer, ...rest } = props;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator testID="body-pre">
      <TDefaultRenderer {...rest} />
    </ScrollView>
  );
};

export const BODY_RENDERERS = { a: LinkRenderer, pre: PreRenderer };
