import {
  HTMLContentModel,
  HTMLElementModel,
  IMGElementContainer,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  RenderHTML,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  defaultSystemFonts,
  useIMGElementProps,
  useIMGElementState,
  type CustomBlockRenderer,
  type IMGElementStateError,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppArea } from '../behaviour/useAppArea';
import { allFontFamilies } from '../style/theme';

export interface HtmlViewProps {
  html: string;
  /** The screen's own default text style. */
  baseStyle?: MixedStyleDeclaration;
  /** Width available to the markup (pictures load at this width); the app's area's width by default. */
  contentWidth?: number;
}

// Without a model `center` is dropped with everything inside it.
const customHTMLElementModels = {
  center: HTMLElementModel.fromCustomModel({
    tagName: 'center',
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { textAlign: 'center' },
  }),
};

// The renderer drops any family it does not know of.
const systemFonts = [...defaultSystemFonts, ...allFontFamilies];

// A link tap does nothing: bodies from the content service may carry `javascript:` links.
const renderersProps = { a: { onPress: () => undefined } };

export const FAILED_PICTURE_LABEL = 'Ảnh không tải được';

// The renderer's own box for a picture that failed, drawn the same, but never an unnamed picture.
function FailedPicture({ dimensions, alt, altColor }: IMGElementStateError) {
  return (
    <View
      style={[styles.altBox, dimensions, { borderColor: altColor }]}
      accessibilityRole="image"
      accessibilityLabel={alt || FAILED_PICTURE_LABEL}
      testID="image-error"
    >
      <Text style={[styles.altText, { color: altColor }]}>{alt}</Text>
    </View>
  );
}

const BodyPicture: CustomBlockRenderer = (props) => {
  const picture = useIMGElementProps(props);
  const state = useIMGElementState(picture);
  return (
    <IMGElementContainer
      testID={picture.testID}
      {...picture.containerProps}
      onPress={picture.onPress}
      style={state.containerStyle}
    >
      {state.type === 'success' ? (
        <IMGElementContentSuccess {...state} />
      ) : state.type === 'loading' ? (
        <IMGElementContentLoading {...state} />
      ) : (
        <FailedPicture {...state} />
      )}
    </IMGElementContainer>
  );
};

const renderers = { img: BodyPicture };

/** A title drawn as markup between center tags; it is not escaped, so markup in it stays markup. */
export function centeredTitle(title: string | undefined): string {
  return `<center>${title ?? ''}</center>`;
}

// The base style of the enclosing scope, if any; null outside every scope.
const ScopeStyle = createContext<MixedStyleDeclaration | undefined | null>(null);

/**
 * Shares one render engine among the many HTML views below it that use this same base style (a strip of
 * cards with markup titles): building an engine costs more than drawing a short title.
 */
export function HtmlScope({
  baseStyle,
  children,
}: {
  baseStyle?: MixedStyleDeclaration;
  children: ReactNode;
}) {
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      customHTMLElementModels={customHTMLElementModels}
      systemFonts={systemFonts}
    >
      <RenderHTMLConfigProvider renderersProps={renderersProps} renderers={renderers}>
        <ScopeStyle.Provider value={baseStyle}>{children}</ScopeStyle.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export const HtmlView = memo(function HtmlView({ html, baseStyle, contentWidth }: HtmlViewProps) {
  const { width } = useAppArea();
  const scope = useContext(ScopeStyle);
  const source = useMemo(() => ({ html }), [html]);
  if (scope !== null && scope === baseStyle) {
    return <RenderHTMLSource source={source} contentWidth={contentWidth ?? width} />;
  }
  return (
    <RenderHTML
      source={source}
      baseStyle={baseStyle}
      contentWidth={contentWidth ?? width}
      customHTMLElementModels={customHTMLElementModels}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      renderers={renderers}
    />
  );
});

const styles = StyleSheet.create({
  altBox: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  altText: { textAlign: 'center', fontStyle: 'italic' },
});
