import type { ResolvedEdition } from '../../settings/editionSchema';

/**
 * The edition configuration as the client reads it: every key of the edition schema,
 * optional, with per-language values already resolved to one language.
 */
export type Extra = ResolvedEdition;

/** The ten colours of `colors`. */
export type ExtraColors = NonNullable<Extra['colors']>;
