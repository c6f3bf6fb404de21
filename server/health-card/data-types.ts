/*
 * Answers numbered list requests by turning stored places and family records into JSON texts
 * behind a status. Handlers that depend on a city resolve `sid` through one shared lookup, which
 * throws for an unknown city, so a wrong id is never mistaken for an empty list. The family
 * handler reads `aid` instead and takes the city from the family itself. Refusals leave as a
 * WebMethodFailure with the message to show.
 */
import type { DataTypeHandler, DataTypeRequest } from '../get-data-by-type/data-type';
import { d, WebMethodFailure } from '../web-methods/envelope';
import { readRecordId } from '../web-methods/record-id';
import type { City, CityPlace, HealthCardState } from './model';
import { familyMaster, memberRecord, selectItems } from './records';

function cityOf(state: HealthCardState, request: DataTypeRequest): City {
  const cityId = readRecordId(request.sid, 'sid');
  const city = state.cities.find((candidate) => candidate.id === cityId);
  if (city === undefined) {
    throw new WebMethodFailure('There is no such city.');
  }
  return city;
}

const list = (items: unknown[]) => d('true', JSON.stringify(items));

/**
 * The health card's lists: relations, cities, and the sanghs, samajs and areas of a city
 * (`sid`), and the whole family (`aid`) for its registration form. Every list is answered
 * whole: the forms show all entries and never ask for a further page.
 */
export const HEALTH_CARD_DATA_TYPES: Readonly<Record<string, DataTypeHandler>> = {
  '16': (_request, { state }) => list(selectItems(state.healthCard.relations)),

  '32': (_request, { state }) => list(selectItems(state.healthCard.cities)),

  '24': (request, { state }) => {
    const city = cityOf(state.healthCard, request);
    // A failure text stored on the city takes the place of its sangh list; the samaj and area
    // lists of the same city are still answered.
    if (city.sanghListFailure !== undefined) {
      throw new WebMethodFailure(city.sanghListFailure);
    }
    return list(selectItems(state.healthCard.sanghs.filter((sangh) => sangh.cityId === city.id)));
  },

  '25': (request, { state }) => {
    const city = cityOf(state.healthCard, request);
    return list(selectItems(state.healthCard.samajs.filter((samaj) => samaj.cityId === city.id)));
  },

  '26': (request, { state }) => {
    const city = cityOf(state.healthCard, request);
    return list(selectItems(state.healthCard.areas.filter((area) => area.cityId === city.id)));
  },

  '27': (request, { state }) => {
    const healthCard = state.healthCard;
    const family = healthCard.families.get(readRecordId(request.aid, 'aid'));
    if (family === undefined) {
      throw new WebMethodFailure('No family is registered under this id.');
    }
    const master = familyMaster(healthCard, family);
    // The city comes from the family's master record, so these lists follow a family that has
    // moved to another city.
    const inCity = (places: CityPlace[]) =>
      selectItems(places.filter((place) => place.cityId === master.cityid));
    // Readers pick the parts by position, so their order must stay. Master and head are wrapped as
    // one-element lists.
    return d(
      'true',
      JSON.stringify(inCity(healthCard.sanghs)),
      JSON.stringify(inCity(healthCard.samajs)),
      JSON.stringify(inCity(healthCard.areas)),
      JSON.stringify([master]),
      JSON.stringify([memberRecord(family.head)]),
      JSON.stringify(family.members.map(memberRecord)),
      JSON.stringify(selectItems(healthCard.cities)),
    );
  },
};
