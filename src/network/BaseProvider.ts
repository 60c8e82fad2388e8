import type { JsonMap } from '@/models/engine/RecordEngine';
import { Global } from '@/storage/Global';
import { type ListOptions, overlayUpload, quietFetch } from './BaseController';
import type { DataReader } from './BaseEntity';
import type { OnError, OnSuccess } from './NetWork';
import { RequestProgress } from './RequestProgress';
import { type ServiceAnswer, type ServiceRequest, serviceRequest } from './serviceRequest';

export interface ProviderFetchOptions<T> {
  onError?: OnError;
  showLoading?: boolean;
  read?: DataReader<T>;
}

const UPLOAD_PATH = 'medicalRecordImg/uploadImg';

/**
 * Base of the logics handed to a view subtree. Its blocking fetch always
 * hides the overlay on success, also when it showed none.
 */
export class BaseProvider {
  get doctorName(): string | null {
    return Global.doctorName;
  }

  /** The awaitable request, as the provider's `fetch` sends it (or `quiet`, as its `fetchList`). */
  request<T = unknown>(
    path: string,
    options: Omit<ServiceRequest<T>, 'hintText' | 'token'> = {},
  ): Promise<ServiceAnswer<T>> {
    return serviceRequest(path, options, { hideAlways: true });
  }

  fetch<T = unknown>(
    path: string,
    onSuccess?: OnSuccess<T>,
    params?: JsonMap | null,
    options: ProviderFetchOptions<T> = {},
  ): void {
    const { onError, showLoading, read } = options;
    void serviceRequest(path, { params, showLoading, read }, { onSuccess, onError, hideAlways: true });
  }

  fetchList<T = unknown>(
    path: string,
    onSuccess?: OnSuccess<T>,
    options: ListOptions<T> = {},
  ): Promise<void> {
    return quietFetch(path, onSuccess, options);
  }

  /** Uploads always go to the visit's record images. */
  uploadFile<T = unknown>(file: Blob | null | undefined, onSuccess?: OnSuccess<T>, params?: JsonMap): void {
    overlayUpload(UPLOAD_PATH, file, onSuccess, params);
  }

  showProgress(hintText: string): void {
    RequestProgress.show(hintText);
  }

  hideProgress(): void {
    RequestProgress.hide();
  }
}
