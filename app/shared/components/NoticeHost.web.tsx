// Web: the notice library is a chunk of its own, fetched after the first screen has what it needs.
//
// Dialogs and sheets are drawn in layers of their own at the end of the page, above the app's root, whose
// views each make a stacking context: a banner drawn inside the root would lie under their dimming. So
// the host gets a layer of its own, above every dialog; it lets clicks through except on a banner.
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { AppColumn } from './AppColumn';
import { lazyComponent } from './lazy-component';

const NoticeToastHost = lazyComponent(() => import('./NoticeToastHost'), {
  name: 'NoticeToastHost',
  onLoadFailure: 'throw',
});

/** Above the dialogs' layers (react-native-web's Modal uses 9999). */
export const NOTICE_LAYER_Z = 10000;

function noticeLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.dataset.layer = 'notices';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(NOTICE_LAYER_Z),
    pointerEvents: 'none',
    display: 'flex',
  });
  return layer;
}

export function NoticeHost() {
  const [layer] = useState(noticeLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(
    <View style={styles.fill} pointerEvents="box-none">
      {/* Banners line up with the app's column. */}
      <AppColumn passThrough>
        <NoticeToastHost />
      </AppColumn>
    </View>,
    layer,
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
