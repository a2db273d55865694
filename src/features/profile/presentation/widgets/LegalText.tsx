/*
 * Lays out a legal text from plain data: an optional title, the update line, each section as a
 * heading over its paragraph, then an optional closing text. The caller supplies every string, and
 * the component keeps no state of its own. Sections appear in the order of the array.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';

import { BuildSectionContent } from './BuildSectionContent';
import { BuildSectionTitle } from './BuildSectionTitle';

export interface LegalSection {
  /**
   * Also serves as the React key of its section, so headings must be unique within one text.
   */
  readonly heading: string;
  readonly paragraph: string;
}

interface Props {
  /** The top bar's title. */
  title: string;
  /** A title at the top of the text itself. */
  heading?: string;
  updated: string;
  sections: readonly LegalSection[];
  /**
   * Left out entirely when undefined; an empty string would still render its block and top margin.
   */
  closing?: string;
}

/** A fixed legal text: headings and paragraphs in one scrollable column. */
export function LegalText({ title, heading, updated, sections, closing }: Props): ReactNode {
  const theme = useAppTheme();
  return (
    <AppScaffold title={title}>
      <ScrollView contentContainerStyle={styles.column}>
        {heading === undefined ? null : <BuildSectionTitle text={heading} />}
        <AppText style={[styles.updated, { color: theme.textColor }]}>{updated}</AppText>
        {sections.map((section) => (
          <Fragment key={section.heading}>
            <BuildSectionTitle text={section.heading} />
            <BuildSectionContent text={section.paragraph} />
          </Fragment>
        ))}
        {closing === undefined ? null : (
          <View style={styles.closing}>
            <BuildSectionContent text={closing} />
          </View>
        )}
      </ScrollView>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32 },
  updated: { fontSize: 15, fontWeight: '700', marginTop: 8 },
  closing: { marginTop: 24 },
});
