/** A municipality as the catalogue lists it and as the preferences store it. */
export type Municipi = {
  /** 24 lower-case hexadecimal digits, stable across catalogue builds. */
  _id: string;
  /** "ca" for Catalonia, "es" for the rest of Spain. */
  regio: string;
  /** The name shown: the official one, with a leading article first ("el Masnou"). */
  municipi: string;
  provincia: string;
  diocesis: string;
  /**
   * Other names people write for it, when it has any: the form of the INE or Idescat list
   * ("Masnou, el"), each form of a bilingual name, a name it had before the official one.
   */
  noms?: readonly string[];
};
