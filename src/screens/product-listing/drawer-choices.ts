// The ticks of the filter drawer: which list of the working filter a group's choices go into,
// and how a tick and an untick change it. Groups are matched by their name exactly.
import { filterGroupFields, type AnyListingFilter, type FilterListField } from '../../core/model/filter-model';

function fieldOf(groupName: string): FilterListField | null {
  return Object.prototype.hasOwnProperty.call(filterGroupFields, groupName) ? filterGroupFields[groupName]! : null;
}

/** The ids ticked in a group (none when the filter has no list for it); another group name ticks nothing. */
export function selectedIds(filter: AnyListingFilter, groupName: string): readonly string[] {
  const field = fieldOf(groupName);
  return (field && filter[field]) || [];
}

/** Ticks an id: kept in the order ticked, each id once. */
export function choose(filter: AnyListingFilter, groupName: string, id: string): void {
  const field = fieldOf(groupName);
  if (!field) return;
  const held = filter[field] ?? [];
  filter[field] = held.includes(id) ? [...held] : [...held, id];
}

/** Unticks an id (its first occurrence). */
export function unchoose(filter: AnyListingFilter, groupName: string, id: string): void {
  const field = fieldOf(groupName);
  if (!field) return;
  const held = [...(filter[field] ?? [])];
  const at = held.indexOf(id);
  if (at >= 0) held.splice(at, 1);
  filter[field] = held;
}

/** A slider value as the filter keeps it: a decimal with at least one digit after the point (500.0). */
export function priceText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The range the slider shows for a filter: its prices as numbers, held within 0 and the ceiling. */
export function sliderRange(filter: AnyListingFilter, ceiling: number): [number, number] {
  const read = (text: string, fallback: number) => {
    const n = Number(text);
    return Number.isFinite(n) ? n : fallback;
  };
  const clamp = (n: number) => Math.min(Math.max(n, 0), ceiling);
  const low = clamp(read(filter.minPrice, 0));
  return [low, Math.max(low, clamp(read(filter.maxPrice, ceiling)))];
}
