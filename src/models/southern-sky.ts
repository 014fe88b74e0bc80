/**
 * Countries where most people live south of the equator (ISO 3166 codes), whose sky shows the
 * moon the other way round.
 */
const southernRegions = new Set(
  (
    'AO AR AS AU BI BO BR BW CD CG CK CL CX FJ FK GS ID IO KM LS MG MU MW MZ NA NC NF NR NU NZ ' +
    'PE PF PG PN PY RE RW SB SC SH SZ TF TK TL TO TV TZ UY VU WF WS YT ZA ZM ZW'
  ).split(' '),
);

/** Time zone areas wholly in the south, and the zones of the other areas that are. */
const southernAreas = new Set(['Australia', 'Antarctica']);
const southernZones = new Set([
  'Africa/Blantyre',
  'Africa/Bujumbura',
  'Africa/Brazzaville',
  'Africa/Dar_es_Salaam',
  'Africa/Gaborone',
  'Africa/Harare',
  'Africa/Johannesburg',
  'Africa/Kigali',
  'Africa/Kinshasa',
  'Africa/Lubumbashi',
  'Africa/Luanda',
  'Africa/Lusaka',
  'Africa/Maputo',
  'Africa/Maseru',
  'Africa/Mbabane',
  'Africa/Windhoek',
  'America/Araguaina',
  'America/Asuncion',
  'America/Bahia',
  'America/Belem',
  'America/Campo_Grande',
  'America/Cuiaba',
  'America/Eirunepe',
  'America/Fortaleza',
  'America/La_Paz',
  'America/Lima',
  'America/Maceio',
  'America/Manaus',
  'America/Montevideo',
  'America/Noronha',
  'America/Porto_Velho',
  'America/Punta_Arenas',
  'America/Recife',
  'America/Rio_Branco',
  'America/Santarem',
  'America/Santiago',
  'America/Sao_Paulo',
  'Asia/Dili',
  'Asia/Jakarta',
  'Asia/Jayapura',
  'Asia/Makassar',
  'Atlantic/South_Georgia',
  'Atlantic/St_Helena',
  'Atlantic/Stanley',
  'Indian/Antananarivo',
  'Indian/Chagos',
  'Indian/Christmas',
  'Indian/Comoro',
  'Indian/Kerguelen',
  'Indian/Mahe',
  'Indian/Mauritius',
  'Indian/Mayotte',
  'Indian/Reunion',
  'Pacific/Apia',
  'Pacific/Auckland',
  'Pacific/Chatham',
  'Pacific/Efate',
  'Pacific/Easter',
  'Pacific/Fakaofo',
  'Pacific/Fiji',
  'Pacific/Funafuti',
  'Pacific/Gambier',
  'Pacific/Guadalcanal',
  'Pacific/Marquesas',
  'Pacific/Nauru',
  'Pacific/Niue',
  'Pacific/Norfolk',
  'Pacific/Noumea',
  'Pacific/Pago_Pago',
  'Pacific/Pitcairn',
  'Pacific/Port_Moresby',
  'Pacific/Rarotonga',
  'Pacific/Tahiti',
  'Pacific/Tongatapu',
  'Pacific/Wallis',
]);

/**
 * Whether the device's sky is the southern one, where the moon looks mirrored. The region the
 * user set decides; without one, the time zone does: its area when the whole area is southern
 * (Australia, Antarctica), else the zone itself (America/Argentina/… and the listed zones).
 */
export function isSouthernSky(region: string | null, timeZone: string | null): boolean {
  if (region !== null && /^[A-Za-z]{2}$/.test(region)) {
    return southernRegions.has(region.toUpperCase());
  }
  if (timeZone === null) return false;
  const area = timeZone.split('/')[0] ?? '';
  return (
    southernAreas.has(area) ||
    southernZones.has(timeZone) ||
    timeZone.startsWith('America/Argentina/')
  );
}
