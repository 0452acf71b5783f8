export type Linker = {
  /** Whether the platform has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};
