/** A municipality as the catalogue lists it and as the preferences store it. */
export type Municipi = {
  /** 24 lower-case hexadecimal digits, stable across catalogue builds. */
  _id: string;
  /** "ca" for Catalonia, "es" for the rest of Spain. */
  regio: string;
  municipi: string;
  provincia: string;
  diocesis: string;
};
