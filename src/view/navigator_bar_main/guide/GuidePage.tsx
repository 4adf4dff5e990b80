import { Image } from 'react-native';

import { DocumentTab } from '../components/DocumentTab';

import { useContentApi } from '@/api/ContentApiContext';
import { useAppArea } from '@/common/behaviour/useAppArea';

const PICTURE_ASPECT = 800 / 500;

// Tab 3: the guide document, with the guide picture of the app's assets.
export function GuidePage() {
  const api = useContentApi();
  const { width } = useAppArea();
  return (
    <DocumentTab
      load={() => api.fetchGuide()}
      picture={() => (
        <Image
          source={require('../../../../assets/image/guide.png')}
          style={{ width: width * 0.55, height: (width * 0.55) / PICTURE_ASPECT }}
          accessibilityIgnoresInvertColors
          testID="guide-picture"
        />
      )}
    />
  );
}
