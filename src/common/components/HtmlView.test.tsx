/*
 * Renders short pieces of HTML and checks the native elements that come out: text and its styles,
 * links, failed pictures and scripts. The last group draws two views inside one HtmlScope and
 * expects the same treatment of centring, fonts and links. Spies replace Linking and, for the
 * failing pictures, Image.getSize, so these cases need neither a browser nor a network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { fonts } from '../style/theme';

import { FAILED_PICTURE_LABEL, HtmlScope, HtmlView, centeredTitle } from './HtmlView';

describe('HtmlView', () => {
  it('keeps a center element and what is inside it, centred', () => {
    render(<HtmlView html={centeredTitle('Căn cứ <b>Tân Trào</b>')} />);
    const center = screen.getByTestId('center');
    expect(center).toHaveTextContent('Căn cứ Tân Trào');
    expect(StyleSheet.flatten(screen.getByText('Tân Trào').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    // The whole string belongs to the outer line and only its last words to the nested bold run,
    // so the two text queries reach different elements.
    const line = screen.getByText('Căn cứ Tân Trào');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ textAlign: 'center' });
  });

  it('does not turn newlines of the source into line breaks', () => {
    // In HTML a newline inside a paragraph is ordinary white space and shows as a single space.
    render(<HtmlView html={'<p>Dòng một\nvẫn dòng một</p>'} />);
    expect(screen.getByText('Dòng một vẫn dòng một')).toBeTruthy();
  });

  it('keeps our font families and the screen text style', () => {
    render(
      <HtmlView
        html="<p>Chữ</p>"
        baseStyle={{ fontFamily: fonts.neoSansBoldAlt, fontSize: 16, color: '#757575' }}
      />,
    );
    // toMatchObject compares only the properties named here, so others that the renderer adds to
    // the style do not matter.
    expect(StyleSheet.flatten(screen.getByText('Chữ').props.style)).toMatchObject({
      fontFamily: fonts.neoSansBoldAlt,
      fontSize: 16,
      color: '#757575',
    });
  });

  it.each([
    ['a web address', 'https://example.com/'],
    ['a script address', 'javascript:alert(1)'],
  ])('does nothing on a tap of a link to %s', (_name, href) => {
    // The spy records a call instead of handing the address to the platform, and resolves because
    // openURL returns a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<HtmlView html={`<p><a href="${href}">liên kết</a></p>`} />);
    fireEvent.press(screen.getByText('liên kết'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // After the name: the HTML, the box's accessibility label, and the text drawn in it. The last
  // two are separate columns because, without an alt, the label comes from FAILED_PICTURE_LABEL.
  it.each([
    ['its own alt', '<img src="/khong-co.png" alt="Bia tưởng niệm">', 'Bia tưởng niệm', 'Bia tưởng niệm'],
    ['a text that says so, without an alt', '<img src="/khong-co.png">', FAILED_PICTURE_LABEL, ''],
  ])('names the box of a picture that fails to load by %s', async (_case, html, name, drawn) => {
    // Replaces one call only, so each case sets up its own failure.
    jest.spyOn(Image, 'getSize').mockImplementationOnce(((
      _uri: string,
      _ok: unknown,
      failed?: (e: Error) => void,
    ) => {
      failed?.(new Error('404'));
      // This promise never settles, so the failure reaches the component through the callback
      // alone.
      return new Promise(() => {});
    }) as typeof Image.getSize);
    render(<HtmlView html={`<p>trước</p>${html}`} />);
    // An empty async act lets pending promise callbacks and the state updates they cause finish
    // before the box is looked up.
    await act(async () => {});
    const box = screen.getByTestId('image-error');
    expect(box.props.accessibilityRole).toBe('image');
    expect(box.props.accessibilityLabel).toBe(name);
    expect(box).toHaveTextContent(drawn);
  });

  it('draws nothing of a script element', () => {
    render(
      <HtmlView
        html={'<p>trước</p><script>window.hacked = 1; document.write("script đã chạy")</script><p>sau</p>'}
      />,
    );
    // The pattern catches the script's source drawn as text as well as the words it would write if
    // it ran.
    expect(screen.queryByText(/script đã chạy|hacked/)).toBeNull();
    // Shows that the rest of the HTML was drawn; an empty result would also pass the check above.
    expect(screen.getByText('trước')).toBeTruthy();
  });
});

describe('HtmlScope', () => {
  it('draws the views of its base style with the same settings: center kept, fonts kept, links inert', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The scope and the first view share this object, while the second view brings its own style,
    // so its size of 20 has to win over the scope's 9.
    const style = { fontFamily: fonts.neoSansBold, fontSize: 9 };
    render(
      <HtmlScope baseStyle={style}>
        <HtmlView html={centeredTitle('Một <a href="javascript:alert(1)">hai</a>')} baseStyle={style} />
        <HtmlView html="<p>ba</p>" baseStyle={{ fontSize: 20 }} />
      </HtmlScope>,
    );
    expect(screen.getByTestId('center')).toHaveTextContent('Một hai');
    expect(StyleSheet.flatten(screen.getByText('Một hai').props.style)).toMatchObject({
      ...style,
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('ba').props.style)).toMatchObject({ fontSize: 20 });
    fireEvent.press(screen.getByText('hai'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
