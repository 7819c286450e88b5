import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/shared/themes';

import type { TimelineEntry } from '../../parcel-timeline';

const CIRCLE = 20;
const LINE = 2;

/** The parcel's history top to bottom: time badge, circle on the line, title and description. */
export function ParcelTimeline({ entries }: { entries: readonly TimelineEntry[] }) {
  return (
    <View style={styles.timeline} role="list" testID="parcel.timeline">
      {entries.map((entry, index) => (
        <View key={index} style={styles.row} role="listitem" testID={`parcel.timeline.${index}`}>
          <View style={styles.timeColumn}>
            {entry.time !== '' ? (
              <View style={styles.badge}>
                <Text style={styles.time}>{entry.time}</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.track}>
            <View
              style={[
                styles.line,
                index === 0 && styles.lineFromCircle,
                index === entries.length - 1 && styles.lineToCircle,
              ]}
            />
            <View style={styles.circle} />
          </View>
          <View style={styles.content}>
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.description}>{entry.description}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  timeline: {
    flexGrow: 1,
    paddingVertical: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.secondaryBackground,
  },
  row: { flexDirection: 'row', minHeight: 70 },
  timeColumn: { width: 64, alignItems: 'flex-end', paddingRight: Metrics.baseMargin },
  badge: {
    borderRadius: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: 3,
    backgroundColor: Colors.primaryDark,
  },
  time: { fontSize: Fonts.size.small, fontWeight: 'bold', color: Colors.white },
  track: { width: CIRCLE, alignItems: 'center' },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: LINE,
    backgroundColor: Colors.secondary,
  },
  // The line starts at the first circle and ends at the last one.
  lineFromCircle: { top: CIRCLE / 2 },
  lineToCircle: { bottom: undefined, height: CIRCLE / 2 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.secondary,
  },
  content: { flex: 1, paddingLeft: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
  title: {
    ...Fonts.style.normal,
    fontWeight: 'bold',
    // `secondary` itself is too light for text on this background.
    color: Colors.secondaryDark,
  },
  description: { ...Fonts.style.description, color: Colors.textDark, marginTop: 2 },
});
