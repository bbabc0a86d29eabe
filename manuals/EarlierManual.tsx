// How the earlier generation drew a testing procedure: the older dark kit, one card per section.
import { StyleSheet, View } from 'react-native';
// The kit and theme straight from their modules: through the core index the app would ship the whole earlier generation.
import { Card, Screen, SectionHeader } from '../core/old/kit';
import { theme } from '../core/old/theme';
import { Text } from '../core/Text';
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

const styles = StyleSheet.create({
  title: { fontSize: theme.fontSize.md, fontWeight: '700', color: theme.colors.textPrimary },
  items: { gap: theme.spacing.xs },
  paragraph: { fontSize: theme.fontSize.sm, color: theme.colors.textSecondary },
});
