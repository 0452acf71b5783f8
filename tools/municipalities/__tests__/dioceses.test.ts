import { readFileSync } from 'node:fs';
import path from 'node:path';

import { municipis } from '@/municipality/data/municipis.gen';

import { sourcesDirectory } from '../build';
import { deriveId, dioceseSource } from '../catalogue';
import { placeNames } from '../names';
import { readSources } from '../sources';

const tables = readSources((file) => readFileSync(path.join(sourcesDirectory, file), 'utf8'));
const byId = new Map(municipis.map((row) => [row._id, row]));

// Towns whose diocese is not their province's or comarca's, with the source that says so
// (keys of SOURCES.md), and a neighbour of each group that keeps the area's diocese.
test.each`
  code       | name                               | diocesis                               | source
  ${'44013'} | ${'Alcañiz'}                       | ${'Zaragoza'}                          | ${'wp-fr-zaragoza'}
  ${'44025'} | ${'Andorra'}                       | ${'Zaragoza'}                          | ${'wp-fr-zaragoza'}
  ${'44051'} | ${'Calanda'}                       | ${'Zaragoza'}                          | ${'wp-fr-zaragoza'}
  ${'44122'} | ${'Híjar'}                         | ${'Zaragoza'}                          | ${'wp-fr-zaragoza'}
  ${'44008'} | ${'Albalate del Arzobispo'}        | ${'Zaragoza'}                          | ${'wp-fr-zaragoza'}
  ${'44049'} | ${'Calaceite'}                     | ${'Zaragoza'}                          | ${'wp-fr-zaragoza'}
  ${'44037'} | ${'Beceite'}                       | ${'Zaragoza'}                          | ${'wp-fr-zaragoza'}
  ${'44241'} | ${'Valdealgorfa'}                  | ${'Zaragoza'}                          | ${'periodico-aragon-2015'}
  ${'25003'} | ${'Agramunt'}                      | ${'Urgell'}                            | ${'wp-fr-solsona'}
  ${'25110'} | ${'Guissona'}                      | ${'Urgell'}                            | ${'wp-fr-solsona'}
  ${'25191'} | ${'Sanaüja'}                       | ${'Urgell'}                            | ${'wp-fr-solsona'}
  ${'25046'} | ${'Belianes'}                      | ${'Tarragona'}                         | ${'wp-fr-solsona'}
  ${'25074'} | ${'Ciutadilla'}                    | ${'Tarragona'}                         | ${'wp-fr-solsona'}
  ${'25109'} | ${'Guimerà'}                       | ${'Tarragona'}                         | ${'wp-fr-solsona'}
  ${'25130'} | ${'Maldà'}                         | ${'Tarragona'}                         | ${'wp-fr-solsona'}
  ${'25238'} | ${'Vallbona de les Monges'}        | ${'Tarragona'}                         | ${'wp-fr-solsona'}
  ${'25176'} | ${'Preixana'}                      | ${'Solsona'}                           | ${'segre-2024'}
  ${'25137'} | ${'Mollerussa'}                    | ${'Solsona'}                           | ${'wp-fr-solsona'}
  ${'25122'} | ${'Linyola'}                       | ${'Urgell'}                            | ${'wp-fr-solsona'}
  ${'25230'} | ${'Torregrossa'}                   | ${'Lleida'}                            | ${'wp-fr-solsona'}
  ${'25907'} | ${'Torrefeta i Florejacs'}         | ${'Lleida'}                            | ${'wp-fr-solsona'}
  ${'25072'} | ${'Cervera'}                       | ${'Solsona'}                           | ${'compiled'}
  ${'08024'} | ${'Borredà'}                       | ${'Vic'}                               | ${'wp-fr-solsona'}
  ${'08255'} | ${'Santa Maria de Merlès'}         | ${'Vic'}                               | ${'wp-fr-solsona'}
  ${'25100'} | ${'Gósol'}                         | ${'Urgell'}                            | ${'wp-fr-solsona'}
  ${'08047'} | ${'Cardona'}                       | ${'Solsona'}                           | ${'wp-fr-solsona'}
  ${'08274'} | ${'Súria'}                         | ${'Solsona'}                           | ${'wp-fr-solsona'}
  ${'08141'} | ${'Navàs'}                         | ${'Solsona'}                           | ${'wp-fr-solsona'}
  ${'08018'} | ${'Balsareny'}                     | ${'Solsona'}                           | ${'wp-fr-solsona'}
  ${'08113'} | ${'Manresa'}                       | ${'Vic'}                               | ${'compiled'}
  ${'08035'} | ${'Calella'}                       | ${'Girona'}                            | ${'gec-girona'}
  ${'08284'} | ${'Tordera'}                       | ${'Girona'}                            | ${'gec-girona'}
  ${'08110'} | ${'Malgrat de Mar'}                | ${'Girona'}                            | ${'gec-girona'}
  ${'08006'} | ${'Arenys de Mar'}                 | ${'Girona'}                            | ${'gec-girona'}
  ${'08121'} | ${'Mataró'}                        | ${'Barcelona'}                         | ${'compiled'}
  ${'12044'} | ${'Cervera del Maestre'}           | ${'Tortosa'}                           | ${'levante-2015'}
  ${'12096'} | ${'Rossell'}                       | ${'Tortosa'}                           | ${'levante-2015'}
  ${'12093'} | ${'la Pobla de Benifassà'}         | ${'Tortosa'}                           | ${'levante-2015'}
  ${'12083'} | ${'Olocau del Rey'}                | ${'Tortosa'}                           | ${'gec-tortosa'}
  ${'12127'} | ${'Vallibona'}                     | ${'Tortosa'}                           | ${'vinarosnews-2017'}
  ${'11020'} | ${'Jerez de la Frontera'}          | ${'Asidonia-Jerez'}                    | ${'wp-fr-asidonia'}
  ${'11027'} | ${'El Puerto de Santa María'}      | ${'Asidonia-Jerez'}                    | ${'wp-fr-asidonia'}
  ${'11012'} | ${'Cádiz'}                         | ${'Cádiz y Ceuta'}                     | ${'compiled'}
  ${'22130'} | ${'Jaca'}                          | ${'Jaca'}                              | ${'see-cities'}
  ${'22158'} | ${'Monzón'}                        | ${'Barbastro-Monzón'}                  | ${'see-cities'}
  ${'24008'} | ${'Astorga'}                       | ${'Astorga'}                           | ${'see-cities'}
  ${'37107'} | ${'Ciudad Rodrigo'}                | ${'Ciudad Rodrigo'}                    | ${'see-cities'}
  ${'18089'} | ${'Guadix'}                        | ${'Guadix'}                            | ${'see-cities'}
  ${'50251'} | ${'Tarazona'}                      | ${'Tarazona'}                          | ${'see-cities'}
  ${'10148'} | ${'Plasencia'}                     | ${'Plasencia'}                         | ${'see-cities'}
  ${'15036'} | ${'Ferrol'}                        | ${'Mondoñedo-Ferrol'}                  | ${'see-cities'}
  ${'24115'} | ${'Ponferrada'}                    | ${'Astorga'}                           | ${'astorga-bierzo'}
  ${'24014'} | ${'Bembibre'}                      | ${'Astorga'}                           | ${'astorga-bierzo'}
  ${'24109'} | ${'Palacios del Sil'}              | ${'Astorga'}                           | ${'astorga-bierzo'}
  ${'24010'} | ${'La Bañeza'}                     | ${'Astorga'}                           | ${'astorga-bierzo'}
  ${'32009'} | ${'O Barco de Valdeorras'}         | ${'Astorga'}                           | ${'astorga-valdeorras'}
  ${'24089'} | ${'León'}                          | ${'León'}                              | ${'compiled'}
  ${'08161'} | ${'Piera'}                         | ${'Sant Feliu de Llobregat'}           | ${'wp-fr-santfeliu'}
  ${'08044'} | ${'Capellades'}                    | ${'Sant Feliu de Llobregat'}           | ${'wp-fr-santfeliu'}
  ${'08127'} | ${'Monistrol de Montserrat'}       | ${'Sant Feliu de Llobregat'}           | ${'wp-fr-santfeliu'}
  ${'08054'} | ${'Castellbisbal'}                 | ${'Sant Feliu de Llobregat'}           | ${'wp-fr-santfeliu'}
  ${'08102'} | ${'Igualada'}                      | ${'Vic'}                               | ${'compiled'}
  ${'12042'} | ${'Catí'}                          | ${'Tortosa'}                           | ${'elpais-1998'}
  ${'22199'} | ${'Sabiñánigo'}                    | ${'Jaca'}                              | ${'wp-fr-jaca'}
  ${'22078'} | ${'Canfranc'}                      | ${'Jaca'}                              | ${'wp-fr-jaca'}
  ${'22230'} | ${'Torla-Ordesa'}                  | ${'Jaca'}                              | ${'wp-fr-jaca'}
  ${'50248'} | ${'Sos del Rey Católico'}          | ${'Jaca'}                              | ${'wp-fr-jaca'}
  ${'31203'} | ${'Petilla de Aragón'}             | ${'Jaca'}                              | ${'wp-fr-jaca'}
  ${'50095'} | ${'Ejea de los Caballeros'}        | ${'Zaragoza'}                          | ${'compiled'}
  ${'22066'} | ${'Boltaña'}                       | ${'Barbastro-Monzón'}                  | ${'sobrarbe-barbastro'}
  ${'22051'} | ${'Bárcabo'}                       | ${'Huesca'}                            | ${'compiled'}
  ${'37046'} | ${'Béjar'}                         | ${'Plasencia'}                         | ${'wp-fr-plasencia'}
  ${'37078'} | ${'Candelario'}                    | ${'Plasencia'}                         | ${'wp-fr-plasencia'}
  ${'18023'} | ${'Baza'}                          | ${'Guadix'}                            | ${'wp-fr-guadix'}
  ${'18002'} | ${'Alamedilla'}                    | ${'Guadix'}                            | ${'wp-fr-guadix'}
  ${'12034'} | ${'Càlig'}                         | ${'Tortosa'}                           | ${'tortosa-baix-maestrat'}
  ${'12121'} | ${'Traiguera'}                     | ${'Tortosa'}                           | ${'tortosa-baix-maestrat'}
  ${'12052'} | ${'Xert'}                          | ${'Tortosa'}                           | ${'tortosa-baix-maestrat'}
  ${'12070'} | ${'la Jana'}                       | ${'Tortosa'}                           | ${'tortosa-baix-maestrat'}
  ${'12135'} | ${'Vila-real'}                     | ${'Segorbe-Castellón/Sogorb-Castelló'} | ${'compiled'}
  ${'44246'} | ${'Valderrobres'}                  | ${'Zaragoza'}                          | ${'repavalde-valderrobres'}
  ${'44205'} | ${'Samper de Calanda'}             | ${'Zaragoza'}                          | ${'heraldo-samper-2020'}
  ${'50067'} | ${'Calatayud'}                     | ${'Tarazona'}                          | ${'tarazona-calatayud-2018'}
  ${'50253'} | ${'Terrer'}                        | ${'Tarazona'}                          | ${'tarazona-calatayud-2018'}
  ${'50034'} | ${'Ariza'}                         | ${'Tarazona'}                          | ${'tarazona-press'}
  ${'50055'} | ${'Borja'}                         | ${'Tarazona'}                          | ${'tarazona-press'}
  ${'37044'} | ${'Barruecopardo'}                 | ${'Ciudad Rodrigo'}                    | ${'ciudadrodrigo-press'}
  ${'37140'} | ${'Fuentes de Oñoro'}              | ${'Ciudad Rodrigo'}                    | ${'ciudadrodrigo-press'}
  ${'37274'} | ${'Salamanca'}                     | ${'Salamanca'}                         | ${'compiled'}
  ${'27066'} | ${'Viveiro'}                       | ${'Mondoñedo-Ferrol'}                  | ${'mondonedo-arciprestazgos'}
  ${'15070'} | ${'As Pontes de García Rodríguez'} | ${'Mondoñedo-Ferrol'}                  | ${'mondonedo-arciprestazgos'}
  ${'27028'} | ${'Lugo'}                          | ${'Lugo'}                              | ${'compiled'}
  ${'24152'} | ${'Santa Colomba de Somoza'}       | ${'Astorga'}                           | ${'astorga-maragateria'}
  ${'24185'} | ${'Val de San Lorenzo'}            | ${'Astorga'}                           | ${'astorga-maragateria'}
  ${'49166'} | ${'Puebla de Sanabria'}            | ${'Astorga'}                           | ${'astorga-zamora-press'}
  ${'49121'} | ${'Mombuey'}                       | ${'Astorga'}                           | ${'astorga-zamora-press'}
  ${'49021'} | ${'Benavente'}                     | ${'Zamora'}                            | ${'compiled'}
  ${'24206'} | ${'Toral de los Vados'}            | ${'Astorga'}                           | ${'astorga-caps'}
  ${'24172'} | ${'Truchas'}                       | ${'Astorga'}                           | ${'astorga-caps'}
  ${'32086'} | ${'Viana do Bolo'}                 | ${'Astorga'}                           | ${'astorga-caps'}
  ${'49206'} | ${'Santibáñez de Vidriales'}       | ${'Astorga'}                           | ${'astorga-caps'}
  ${'27065'} | ${'Vilalba'}                       | ${'Mondoñedo-Ferrol'}                  | ${'mondonedo-press'}
  ${'15061'} | ${'Ortigueira'}                    | ${'Mondoñedo-Ferrol'}                  | ${'mondonedo-press'}
  ${'37371'} | ${'Villasrubias'}                  | ${'Ciudad Rodrigo'}                    | ${'ciudadrodrigo-press'}
  ${'37127'} | ${'Espeja'}                        | ${'Ciudad Rodrigo'}                    | ${'ciudadrodrigo-parrocos-2022'}
  ${'37006'} | ${'La Alamedilla'}                 | ${'Ciudad Rodrigo'}                    | ${'ciudadrodrigo-parrocos-2022'}
  ${'37267'} | ${'Retortillo'}                    | ${'Ciudad Rodrigo'}                    | ${'ciudadrodrigo-parrocos-2022'}
  ${'15054'} | ${'Narón'}                         | ${'Mondoñedo-Ferrol'}                  | ${'mondonedo-2018'}
  ${'27005'} | ${'Barreiros'}                     | ${'Mondoñedo-Ferrol'}                  | ${'mondonedo-barreiros'}
  ${'50052'} | ${'Bisimbre'}                      | ${'Tarazona'}                          | ${'tarazona-cesbor-2025'}
  ${'50280'} | ${'Vera de Moncayo'}               | ${'Tarazona'}                          | ${'tarazona-cesbor-2025'}
  ${'50221'} | ${'Purujosa'}                      | ${'Tarazona'}                          | ${'tarazona-hoja-2017'}
`('$name is in the diocese of $diocesis ($source)', ({ code, name, diocesis, source }) => {
  expect(byId.get(deriveId(code))).toMatchObject({ municipi: name, diocesis });
  expect(dioceseSource(tables, code, diocesis)).toBe(source);
});

test('every source key of the diocese tables is described in SOURCES.md', () => {
  const described = readFileSync(path.join(sourcesDirectory, 'SOURCES.md'), 'utf8');
  const keys = new Set([
    ...tables.exceptions.map((e) => e.source),
    ...tables.comarcaSources.values(),
    ...tables.officialNames.map((o) => o.source),
  ]);
  expect([...keys].filter((key) => !described.includes(`\`${key}\``))).toEqual([]);
});

test.each`
  official                                         | listed        | shown                                            | others
  ${'Masnou, el'}                                  | ${undefined}  | ${'el Masnou'}                                   | ${['Masnou, el']}
  ${"Hospitalet de Llobregat, l'"}                 | ${undefined}  | ${"l'Hospitalet de Llobregat"}                   | ${["Hospitalet de Llobregat, l'"]}
  ${'Rozas de Madrid, Las'}                        | ${undefined}  | ${'Las Rozas de Madrid'}                         | ${['Rozas de Madrid, Las']}
  ${'Alicante/Alacant'}                            | ${undefined}  | ${'Alicante/Alacant'}                            | ${['Alicante', 'Alacant']}
  ${'Pinós, el/Pinoso'}                            | ${undefined}  | ${'el Pinós/Pinoso'}                             | ${['Pinós, el/Pinoso', 'el Pinós', 'Pinós, el', 'Pinoso']}
  ${'València'}                                    | ${'Valencia'} | ${'València'}                                    | ${['Valencia']}
  ${"Cruïlles, Monells i Sant Sadurní de l'Heura"} | ${undefined}  | ${"Cruïlles, Monells i Sant Sadurní de l'Heura"} | ${[]}
`('"$official" is shown as "$shown"', ({ official, listed, shown, others }) => {
  expect(placeNames(official, listed)).toEqual({ shown, others });
});
