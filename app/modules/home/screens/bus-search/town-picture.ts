import { AppConfig } from '@/config/app-config';
import type { Location } from '@/shared/contracts/travel';
import { joinUrl } from '@/shared/services/api';

/**
 * The address of a town's first picture on the backend's file download path, or null when the town
 * has none. The file name goes as one percent-encoded query value, never as a path.
 */
export function townPictureUrl(town: Location, base: string = AppConfig.apiUrl): string | null {
  const first = Array.isArray(town.photo) ? town.photo[0] : undefined;
  const name = first?.privateUrl;
  if (typeof name !== 'string' || name === '') return null;
  return `${joinUrl(base, 'api/file/download')}?privateUrl=${encodeURIComponent(name)}`;
}
