// The wallet tiles: one choice of two, each with its picture and a check badge.
import { AntDesign } from '@/shared/components/icons';
import { Image, StyleSheet, View } from 'react-native';

import type { WalletName } from '@/shared/contracts';
import { Button } from '@/shared/components/Button';
import { Colors, Images, Metrics } from '@/shared/themes';

import { WALLETS } from '../../wallet';

export interface WalletTilesProps {
  readonly selected: WalletName | null;
  readonly onSelect: (wallet: WalletName) => void;
}

export function WalletTiles({ selected, onSelect }: WalletTilesProps) {
  return (
    <View style={styles.tiles} role="radiogroup" accessibilityLabel="Payment method">
      {WALLETS.map((wallet) => {
        const checked = wallet === selected;
        return (
          <Button
            key={wallet}
            variant="tile"
            onPress={() => onSelect(wallet)}
            role="radio"
            accessibilityLabel={wallet}
            accessibilityState={{ checked }}
            aria-checked={checked}
            testID={`checkout.wallet.${wallet}`}
            style={[styles.tile, checked ? styles.tileSelected : styles.tileIdle]}
            pressedStyle={styles.pressed}
          >
            <View
              style={styles.badge}
              testID={`checkout.wallet.${wallet}.${checked ? 'checked' : 'unchecked'}`}
            >
              <AntDesign name={checked ? 'check' : 'close'} size={14} color={Colors.primary} />
            </View>
            <Image
              source={Images[wallet]}
              resizeMode="contain"
              // The picture is one colour on a transparent ground, so the tint draws the wallet's mark
              // and name in the tile's colour.
              style={[styles.picture, { tintColor: checked ? Colors.white : Colors.primary }]}
              accessibilityIgnoresInvertColors
              testID={`checkout.wallet.${wallet}.picture`}
            />
          </Button>
        );
      })}
    </View>
  );
}

const BADGE = 22;

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: Metrics.doubleBaseMargin, justifyContent: 'center' },
  tile: {
    flex: 1,
    maxWidth: 160,
    height: 90,
    borderRadius: Metrics.baseMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { backgroundColor: Colors.primary, borderWidth: 1, borderColor: Colors.primary },
  tileIdle: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  pressed: { opacity: 0.85 },
  badge: {
    position: 'absolute',
    top: Metrics.smallMargin,
    right: Metrics.smallMargin,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 48, maxWidth: '80%' },
});
