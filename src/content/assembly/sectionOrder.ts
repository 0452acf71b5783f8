// The order table of a celebration's sections and the roots a local celebration borrows: the
// data the ordering and borrowing steps read, kept apart so the content checks can read it too.
import type { SectionGroup } from '@/content/ContentTypes';

/**
 * The groups of a celebration in display order (the key order), each with its section tags in
 * order. A tag selects the sections whose root tag or variant root equals it.
 */
export const sectionOrder = {
  comencament: [
    'intro_dia',
    'cant_entrada',
    'salutacio',
    'acte_penitencial',
    'gloria',
    'vpas_monicio#0',
    'vpas_benediccio_foc',
    'vpas_processo',
    'vpas_anunci',
    'cand_salutacio',
    'cand_monicio',
    'cand_benediccio',
    'cand_processo',
    'oracio_colecta',
  ],
  liturgia_paraula: [
    'vpas_monicio#1',
    'lectura#0',
    'salm',
    'vpas_oracio#0',
    'lectura#1',
    'vpas_salm#1',
    'vpas_oracio#1',
    'vpas_lectura#2',
    'vpas_salm#2',
    'vpas_oracio#2',
    'vpas_lectura#3',
    'vpas_salm#3',
    'vpas_oracio#3',
    'vpas_lectura#4',
    'vpas_salm#4',
    'vpas_oracio#4',
    'vpas_lectura#5',
    'vpas_salm#5',
    'vpas_oracio#5',
    'vpas_lectura#6',
    'vpas_salm#6',
    'vpas_oracio#6',
    'vpas_gloria',
    'vpas_colecta',
    'vpas_epistola',
    'sequencia',
    'aclamacio',
    'evangeli',
    'epif_anunci_festes',
    'punt_reflexio',
    'lectio_divina',
    'professio_fe',
    'djst_lavatori',
    'pregaria_fidels',
  ],
  liturgia_baptisme: [
    'cris_responsori',
    'vpas_monicio#2',
    'vpas_lletanies',
    'vpas_oracio#7',
    'vpas_benediccio_aigua',
    'vpas_renovacio_promeses',
    'vpas_cant',
  ],
  cendra: ['cend_benediccio', 'cend_imposicio', 'cend_responsori'],
  liturgia_eucaristica: [
    'djst_processo_ofrenes',
    'preparacio_ofrenes',
    'oracio_ofrenes',
    'prefaci',
    'pregaria_eucaristica',
  ],
  benediccio_oli: ['cris_oli_malalts'],
  adoracio_creu: ['dvst_invitacio', 'dvst_veneracio', 'dvst_improperis', 'dvst_himne'],
  ritu_comunio: [
    'pare_nostre',
    'ritu_pau',
    'anyell_deu',
    'comunio',
    'cant_comunio',
    'oracio_postcomunio',
  ],
  consagracio_crisma: ['cris_oli_catecumens', 'cris_consagracio'],
  trasllat: ['djst_processo'],
  comiat: ['benediccio', 'conclusio'],
  benediccio_rams: [
    'rams_cant_entrada',
    'rams_salutacio',
    'rams_monicio#0',
    'rams_oracio',
    'rams_evangeli',
    'rams_monicio#1',
    'rams_processo',
    'rams_responsori',
  ],
} as const satisfies Record<SectionGroup, readonly string[]>;

/** Root tags that a local celebration takes from the day's own one when it has none. */
export const borrowedRoots: readonly string[] = [
  'lectura',
  'salm',
  'evangeli',
  'aclamacio',
  'punt_reflexio',
  'lectio_divina',
  'punt_reflexio_book',
];

/** The groups of `sectionOrder`, in display order. */
export const sectionGroups = Object.keys(sectionOrder) as SectionGroup[];
