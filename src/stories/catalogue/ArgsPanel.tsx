import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { PlainTextInput, Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { controlFor, parseEdited, projectAnnotations, radioLabel } from './controls';
import type { Args, ArgType } from './types';

export type ArgsPanelProps = {
  args: Args;
  argTypes: Readonly<Partial<Record<string, ArgType>>> | undefined;
  onChange: (name: string, value: unknown) => void;
};

/** Edits the open story's arguments; each change reaches the component at once. */
export function ArgsPanel({ args, argTypes, onChange }: ArgsPanelProps) {
  const names = Object.keys(args);
  return (
    <ScrollView testID="story-args-panel" style={styles.panel} contentContainerStyle={styles.body}>
      {names.length === 0 ? <Text style={styles.muted}>This story has no arguments.</Text> : null}
      {names.map((name) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <ArgControl name={name} value={args[name]} argTypes={argTypes} onChange={(value) => onChange(name, value)} />
        </View>
      ))}
    </ScrollView>
  );
}

function ArgControl({
  name,
  value,
  argTypes,
  onChange,
}: {
  name: string;
  value: unknown;
  argTypes: ArgsPanelProps['argTypes'];
  onChange: (value: unknown) => void;
}) {
  const control = controlFor(name, value, argTypes, projectAnnotations);
  switch (control.control) {
    case 'boolean':
      return <Switch accessibilityLabel={name} value={value === true} onValueChange={onChange} />;
    case 'radio': {
      const chosen = radioLabel(value, control.options, control.mapping);
      return (
        <View accessibilityRole="radiogroup" accessibilityLabel={name} style={styles.options}>
          {control.options.map((label) => (
            <Pressable
              key={label}
              accessibilityRole="radio"
              accessibilityState={{ checked: label === chosen }}
              aria-checked={label === chosen}
              onPress={() => onChange(control.mapping[label])}
              style={[styles.option, label === chosen && styles.optionChosen]}
            >
              <Text style={[styles.optionText, label === chosen && styles.optionTextChosen]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      );
    }
    case 'text':
    case 'color':
    case 'date':
      return (
        <PlainTextInput
          accessibilityLabel={name}
          style={styles.input}
          value={typeof value === 'string' ? value : value == null ? '' : String(value)}
          onChangeText={onChange}
        />
      );
    case 'object':
      return <JsonControl name={name} value={value} onChange={onChange} />;
    default:
      return <Text style={styles.muted}>{String(value)}</Text>;
  }
}

/** A record as JSON; a change reaches the story only once the text is valid JSON again. */
function JsonControl({ name, value, onChange }: { name: string; value: unknown; onChange: (value: unknown) => void }) {
  // Only this field changes the value, so the text it started from stays the one being edited.
  const [text, setText] = useState(() => JSON.stringify(value, null, 2) ?? 'null');
  const [valid, setValid] = useState(true);
  return (
    <View>
      <PlainTextInput
        accessibilityLabel={name}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, styles.json]}
        value={text}
        onChangeText={(next) => {
          setText(next);
          const parsed = parseEdited(next);
          setValid(parsed !== undefined);
          if (parsed) onChange(parsed.value);
        }}
      />
      {valid ? null : <Text style={styles.error}>Not valid JSON; the story keeps the last valid value.</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: 320, backgroundColor: colors.surface, borderTopWidth: 1, borderColor: colors.borderMuted },
  body: { padding: spacing.sm, gap: spacing.sm },
  row: { gap: 6 },
  name: { fontSize: typeSize.footnote, fontWeight: '700' },
  muted: { fontSize: typeSize.footnote, color: colors.textCatalogue },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  option: { borderWidth: 1, borderColor: colors.border, borderRadius: 14, paddingHorizontal: 10, paddingVertical: spacing.xxs },
  optionChosen: { backgroundColor: colors.surfaceInverse },
  optionText: { fontSize: typeSize.footnote, color: colors.text },
  optionTextChosen: { color: colors.textInverse },
  input: { borderWidth: 1, borderColor: colors.borderControl, borderRadius: 6, padding: spacing.xs, fontSize: typeSize.footnote, color: colors.text },
  json: { minHeight: 120, maxHeight: 220, textAlignVertical: 'top' },
  error: { fontSize: typeSize.caption, color: colors.catalogueError },
});
