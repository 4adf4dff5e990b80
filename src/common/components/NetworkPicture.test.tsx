/*
 * Checks how a record's path becomes an address, and what is drawn with and without one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NetworkPicture, pictureUrl } from './NetworkPicture';

describe('pictureUrl', () => {
  // The second row pins plain joining: without a leading slash the path runs straight into the
  // port, giving 8090uploads. An undefined path stays undefined, which is the value that makes
  // NetworkPicture draw its placeholder.
  it.each([
    ['a path with a leading slash', '/uploads/a.jpg', 'http://localhost:8090/uploads/a.jpg'],
    ['a path without one', 'uploads/a.jpg', 'http://localhost:8090uploads/a.jpg'],
    ['no path', undefined, undefined],
  ])('joins the site address and %s with nothing between', (_name, path, want) => {
    expect(pictureUrl(path)).toBe(want);
  });
});

describe('NetworkPicture', () => {
  it('shows the grey placeholder icon without a picture', async () => {
    render(<NetworkPicture uri={undefined} />);
    await act(async () => {});
    expect(screen.getByLabelText('Chưa có hình ảnh')).toBeTruthy();
  });

  it('scales a picture down to fit, inside a clipping box with rounded corners', async () => {
    render(<NetworkPicture uri="http://localhost:8090/uploads/a.jpg" radius={6} />);
    await act(async () => {});
    const picture = screen.getByLabelText('Hình ảnh');
    expect(picture.props.contentFit).toBe('scale-down');
    // The component passes a single source object, but the drawn view holds it in an array.
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'http://localhost:8090/uploads/a.jpg' }),
    ]);
    expect(screen.getByTestId('network-picture')).toHaveStyle({ overflow: 'hidden', borderRadius: 6 });
  });
});
