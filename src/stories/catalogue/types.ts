import type { ComponentType, ReactElement } from 'react';

export type Args = Record<string, unknown>;

/** The control the arguments panel offers for one argument. */
export type ArgType =
  | { control: 'boolean' | 'object' | 'text' }
  | { control: 'radio'; options: readonly string[]; mapping: Readonly<Record<string, unknown>> };

/** Wraps a story in its frame. */
export type Decorator = (Story: ComponentType) => ReactElement;

/** A story file's record: what it shows, in which frame, with which defaults. */
export interface Meta<A extends Args = Args> {
  title: string;
  component: ComponentType<A>;
  decorators?: readonly Decorator[];
  argTypes?: Readonly<Partial<Record<keyof A & string, ArgType>>>;
  args?: Readonly<Partial<A>>;
}

/** A story gives only arguments; each replaces the default of that name whole. */
export interface StoryObj<A extends Args = Args> {
  args?: Readonly<Partial<A>>;
}

/** A story module: the record as its default export, stories as named ones. */
export type StoryFile = Readonly<Record<string, unknown>>;

/** Catalogue-wide annotations. */
export interface ProjectAnnotations {
  parameters: { controls: { matchers: { color: RegExp; date: RegExp } } };
}

/** The read-and-write storage the app hands the catalogue for its own state. */
export interface CatalogueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface StoryEntry {
  /** "ContentTile/Article--Basic" */
  id: string;
  /** The path the file's stories are listed under, e.g. "ContentTile/Article". */
  title: string;
  name: string;
  meta: Meta;
  args: Args;
}
