import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';

export type GlyphProps = { name: string; size?: number; color?: string; style?: unknown };

// The fixed font of the form components: it holds "check", "expand-more" and "expand-less".
// Kept apart from the pickable families so a checkbox or a tag brings one glyph map, not fourteen.
export const KitGlyph = MaterialIcons as unknown as ComponentType<GlyphProps>;
