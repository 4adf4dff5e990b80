// Read at build time: the page carries it, with each screen's addresses as a pattern (visitPlan.ts).
import type { ScreenName } from '@/routes/routes';

/**
 * The screens known to draw with fewer faces than the first screens, with the faces they draw with. Any
 * other address waits for the first faces.
 */
export const ADDRESS_FACES: readonly { screen: ScreenName; faces: readonly string[] }[] = [
  // A post: its title in the bold face, "Trở về" and the body in the default ones (bold where the body
  // says), the icon of a picture that has not come.
  { screen: 'PostsDetail', faces: ['BeVietnamPro-Bold', 'Roboto-Regular', 'Roboto-Bold', 'MaterialIcons'] },
];
