import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { geolocationOrigin } from '../../../app/config';
import { countryTable, defaultCountry, type CountryRecord } from './countryTable';
import { geoLookupUrl, resolveGeoCountry, type GeoLookupFetch } from './phoneCountryDefault';

export type GeoCountry = {
  /** The current row. */
  countryCode: CountryRecord;
  setCountryCode: (row: CountryRecord) => void;
  countryCodes: readonly CountryRecord[];
};

const platformFetch: GeoLookupFetch = (url, init) => fetch(url, init);

/**
 * The sign-in screen's starting phone country: India until the remembered country, or the
 * one the device's IP address is located in, arrives. Looks once per mount.
 */
export function useGeoCountry(): GeoCountry {
  const [countryCode, setCountryCode] = useState<CountryRecord>(() => defaultCountry(countryTable));

  useEffect(() => {
    let active = true;
    const controller = new AbortController();
    void resolveGeoCountry({
      storage: AsyncStorage,
      fetch: platformFetch,
      url: geoLookupUrl(geolocationOrigin),
      table: countryTable,
      controller,
      isActive: () => active,
      adopt: setCountryCode,
    });
    return () => {
      active = false;
      controller.abort();
    };
  }, []);

  return { countryCode, setCountryCode, countryCodes: countryTable };
}
