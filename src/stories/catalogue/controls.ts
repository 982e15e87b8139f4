import type { ArgType, ProjectAnnotations } from './types';

export type Control = ArgType | { control: 'color' | 'date' } | { control: 'none' };

/**
 * The control for one argument: the file's own, else the project's name matchers, else one
 * guessed from the value so plain values stay editable.
 */
export function controlFor(
  name: string,
  value: unknown,
  argTypes: Readonly<Partial<Record<string, ArgType>>> | undefined,
  project: ProjectAnnotations,
): Control {
  const own = argTypes?.[name];
  if (own) return own;
  const { matchers } = project.parameters.controls;
  if (matchers.color.test(name)) return { control: 'color' };
  if (matchers.date.test(name)) return { control: 'date' };
  if (typeof value === 'boolean') return { control: 'boolean' };
  if (typeof value === 'string') return { control: 'text' };
  if (typeof value === 'object') return { control: 'object' };
  return { control: 'none' };
}

/** The label of a radio's option that maps to the value; the first one when none does. */
export function radioLabel(value: unknown, options: readonly string[], mapping: Readonly<Record<string, unknown>>): string | undefined {
  const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);
  return options.find((label) => same(mapping[label], value)) ?? options[0];
}

/** Edited JSON as a value; undefined while the text is not valid JSON. */
export function parseEdited(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

export const projectAnnotations: ProjectAnnotations = {
  parameters: {
    controls: {
      matchers: {
        color: /(background|color)$/i,
        date: /Date$/,
      },
    },
  },
};
