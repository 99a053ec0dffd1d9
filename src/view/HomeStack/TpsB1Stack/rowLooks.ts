/** How each entry row is drawn: colours, pictures and labels, from the row's data. */
import { candidateRowColours } from '../../../util/contests';
import type { CalegRow, CandidateRow, PartyRow } from './entryRows';

const black = '#000000';
const dark = '#323131';
const white = '#FFFFFF';

/** Two parties are drawn in fixed colours with packaged logos, whatever the server sends. */
const fixedParties: Record<string, { numberPanel: string; body: string; logo: string }> = {
  TELUVIA: { numberPanel: '#C9A80C', body: '#FCCF00', logo: '/assets/partai/Logo_Teluvia.svg' },
  NOVESKA: { numberPanel: '#E8DE38', body: '#FCEE05', logo: '/assets/partai/Logo_Noveska.svg' },
};

/** A party colour "RRGGBB" as a CSS colour; anything else (null included) draws black. */
export function partyColour(color: unknown): string {
  return typeof color === 'string' && /^[0-9A-Fa-f]{6}$/.test(color) ? '#' + color.toUpperCase() : black;
}

/**
 * The ballot's number box is printed through a grey (0xCDCDCD) multiply: the
 * box and its digits darken. Done on the colour, not as a filter, so the rows
 * cost no extra paint.
 */
export function throughGrey(colour: string): string {
  const channel = (at: number) => Math.round((parseInt(colour.slice(at, at + 2), 16) * 0xcd) / 0xff).toString(16).toUpperCase().padStart(2, '0');
  return '#' + channel(1) + channel(3) + channel(5);
}

const base64Body = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * A picture given as a data URL: the base64 after `prefix` (its first
 * occurrence), if it is well-formed; undefined when it cannot be shown.
 */
export function pictureOf(value: unknown, prefixes: readonly string[]): string | undefined {
  if (typeof value !== 'string') return undefined;
  for (const prefix of prefixes) {
    const at = value.indexOf(prefix);
    if (at < 0) continue;
    const data = value.slice(0, at) + value.slice(at + prefix.length);
    return data !== '' && base64Body.test(data) ? prefix + data : undefined;
  }
  return undefined;
}

/** The letters of a name's longest word: what its text must fit on one line without a break inside it. */
export function longestWordLength(name: string): number {
  return Math.max(1, ...name.split(/\s+/).map((word) => [...word].length));
}

export type LogoLook = { kind: 'missing' } | { kind: 'picture'; src: string };

export interface PartyLook {
  /** already through the grey multiply, like its digits */
  numberPanel: string;
  numberDigits: string;
  body: string;
  acronymColour: string;
  logo: LogoLook;
}

/** Colours and logo of a party row. A logo whose data cannot be shown gives the "404" box. */
export function partyLook(row: Pick<PartyRow, 'acronym' | 'color' | 'logo'>): PartyLook {
  const fixed = fixedParties[row.acronym];
  const hasColour = row.color !== null && row.color !== undefined;
  const numberPanel = throughGrey(!hasColour ? black : fixed ? fixed.numberPanel : partyColour(row.color));
  const body = !hasColour ? black : fixed ? fixed.body : partyColour(row.color);
  let logo: LogoLook;
  if (row.logo === null || row.logo === undefined) logo = { kind: 'missing' };
  else if (fixed) logo = { kind: 'picture', src: fixed.logo };
  else {
    const src = pictureOf(row.logo, ['data:image/png;base64,', 'data:image/jpeg;base64,']);
    logo = src ? { kind: 'picture', src } : { kind: 'missing' };
  }
  return { numberPanel, numberDigits: throughGrey(white), body, acronymColour: fixed ? dark : white, logo };
}

/** "Coblos Partai" alone; any other candidate as "7. Name, Degree" (the degree only when there is one). */
export function calegLabel(row: Pick<CalegRow, 'number' | 'name' | 'finalAcademicDegree'>): string {
  const name = row.name === null || row.name === undefined ? 'null' : String(row.name);
  if (name === 'Coblos Partai') return name;
  const numbered = row.number === null ? name : `${row.number}. ${name}`;
  return row.finalAcademicDegree === 'null' ? numbered : `${numbered}, ${row.finalAcademicDegree}`;
}

export interface TicketLook {
  /** the position, not the ballot number */
  shownNumber: string;
  numberPanel: string;
  body: string;
  /** the photo, or undefined for the packaged picture */
  photo: string | undefined;
  firstName: string;
  secondName: string;
}

/** A PILPRES row at `index`: colours by position (cycling past the third), two name lines split at "-". */
export function ticketLook(row: Pick<CandidateRow, 'candidateName' | 'candidatePhoto'>, index: number): TicketLook {
  const { numberPanel, body } = candidateRowColours.ticket;
  const parts = row.candidateName.split('-');
  return {
    shownNumber: String(index + 1),
    numberPanel: numberPanel[index % numberPanel.length],
    body: body[index % body.length],
    photo: pictureOf(row.candidatePhoto, ['data:image/png;base64,']),
    firstName: parts[0],
    secondName: parts[1] ?? '',
  };
}

export interface SingleLook {
  shownNumber: string;
  numberPanel: string;
  body: string;
}

/** A DPD row: its ballot number, the body bright red for the one name written in capitals. */
export function singleLook(row: Pick<CandidateRow, 'candidateName' | 'candidateNumber'>): SingleLook {
  const look = candidateRowColours.single;
  return {
    shownNumber: String(row.candidateNumber),
    numberPanel: look.numberPanel,
    body: row.candidateName.includes(look.highlightedName) ? look.highlightedBody : look.body,
  };
}
