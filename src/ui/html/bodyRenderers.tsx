import type {
  CustomBlockRenderer,
  CustomMixedRenderer,
  CustomRendererProps,
  TBlock,
} from '@native-html/render';
import { ScrollView } from 'react-native';

import { SITE_URL } from '@/api/config';

import { openLink } from './openLink';

// The phones' renderer only: the web draws bodies as the page's own elements (BrowserBody).

/**
 * A link of the body. Its address was checked when the body was read (see
 * prepareBody), so every `a` that reaches here with an href may be opened.
 */
const LinkRenderer: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const href = tnode.attributes.href;
  if (!href) return <TDefaultRenderer tnode={tnode} {...props} />;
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
