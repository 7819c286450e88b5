import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/shared/components/Button';
import { useColumnDimensions } from '@/shared/hooks/useColumnDimensions';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { hiddenFromAccessibility } from '@/shared/lib/accessibility';
import { Colors, Fonts, Metrics } from '@/shared/themes';

import { SERVICE_TABS, type SearchPanelProps, type ServiceTab } from './service-tabs';

type TabRoute = { key: ServiceTab['key']; title: string };

const ROUTES: TabRoute[] = SERVICE_TABS.map((tab) => ({ key: tab.key, title: tab.label }));

/** The service tabs: a row of heading tiles, the first tab shown first. */
export function ServiceTabs({ navigation }: SearchPanelProps) {
  const { width } = useColumnDimensions();
  const [index, setIndex] = useState(0);

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const tab = SERVICE_TABS.find((t) => t.key === route.key);
    if (!tab) return null;
    const { Panel } = tab;
    // The pager keeps the other tabs' panels drawn beside the shown one: out of reach of the keyboard
    // and of assistive technology until their heading is chosen.
    const shown = ROUTES[index]?.key === route.key;
    return (
      <View
        style={styles.scene}
        role="tabpanel"
        aria-label={tab.label}
        testID={`home.panel.${tab.key}`}
        {...hiddenFromAccessibility(!shown)}
      >
        <Panel navigation={navigation} />
      </View>
    );
  };

  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={(props) => <HeadingTiles {...props} />}
      initialLayout={{ width }}
      // Taps on the headings switch tabs; a horizontal swipe belongs to the town lists inside.
      swipeEnabled={false}
      style={styles.tabs}
    />
  );
}

function HeadingTiles({
  navigationState,
  jumpTo,
}: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  return (
    <View style={styles.headings} role="tablist">
      {SERVICE_TABS.map((tab, i) => {
        const selected = i === navigationState.index;
        return (
          <Button
            key={tab.key}
            variant="tile"
            onPress={() => jumpTo(tab.key)}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            accessibilityLabel={tab.label}
            style={styles.heading}
            testID={`home.tab.${tab.key}`}
          >
            <View style={styles.tile}>
              <Image source={tab.image} style={styles.image} resizeMode="contain" />
              <Text style={styles.label}>{tab.label}</Text>
            </View>
            <View style={[styles.underline, selected && styles.underlineSelected]} />
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  scene: { flex: 1 },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.baseMargin,
  },
  heading: { flex: 1, alignItems: 'center', marginHorizontal: Metrics.smallMargin },
  tile: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.white,
    shadowColor: Colors.title,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  image: { width: Metrics.images.medium, height: Metrics.images.medium },
  label: {
    marginTop: Metrics.smallMargin,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    fontWeight: 'bold',
    color: Colors.title,
  },
  underline: {
    alignSelf: 'stretch',
    height: 3,
    marginTop: Metrics.smallMargin,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  // The brand green is 2.1:1 on the sheet; its darker shade keeps the mark visible (4.8:1).
  underlineSelected: { backgroundColor: Colors.primaryDark },
});
