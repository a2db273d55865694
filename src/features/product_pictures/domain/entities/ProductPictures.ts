/** Pictures by record id: Base64 text, or null for a record that has none. */
export type ProductPictures = ReadonlyMap<number, string | null>;
