// How the earlier generation drew a testing procedure: the older dark kit, one card per section. No route
// opens these screens and no app module imports this file, so the app ships neither them nor the earlier
// kit; the manuals take the procedures' texts straight from their data modules.
import { StyleSheet, View } from 'react-native';
// The kit and theme straight from their modules: through the core index the app would ship the whole earlier generation.
import { Card, Screen, SectionHeader } from '../core/old/kit';
import { theme } from '../core/old/theme';
import { Text } from '../core/Text';
import { SECTIONS as RUO_SECTIONS } from './ruoMeasurement';
import { SECTIONS as RVO_SECTIONS } from './rvoMeasurement';
import type { ManualSection } from './types';

export function EarlierProcedure({
  title,
  subtitle,
  sections,
}: {
  title: string;
  subtitle: string;
  sections: readonly ManualSection[];
}) {
  return (
    <Screen>
      <SectionHeader title={title} subtitle={subtitle} />
      {sections.map((section) => (
        <Card key={section.title}>
          <Text style={styles.title}>{section.title}</Text>
          <View style={styles.items}>
            {section.items.map((paragraph, i) => (
              <Text key={i} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        </Card>
      ))}
    </Screen>
  );
}

/** The earlier generation's screen of the water-based procedure. */
export function RvoMeasurementManualScreen() {
  return <EarlierProcedure title="Замер параметров РВО" subtitle="Раствор на водной основе — методика лабораторных замеров" sections={RVO_SECTIONS} />;
}

/** The earlier generation's screen of the oil-based procedure. */
export function RuoMeasurementManualScreen() {
  return <EarlierProcedure title="Замер параметров РУО" subtitle="Методика лабораторных замеров" sections={RUO_SECTIONS} />;
}

const styles = StyleSheet.create({
  title: { fontSize: theme.fontSize.md, fontWeight: '700', color: theme.colors.textPrimary },
  items: { gap: theme.spacing.xs },
  paragraph: { fontSize: theme.fontSize.sm, color: theme.colors.textSecondary },
});
