import { Get } from '@/utils/Get';

/** Any logic class, whatever its constructor takes. */
type LogicClass<T> = abstract new (...args: never[]) => T;

/** The registered logic of the class, or a new one registered now: pages that share a logic share one instance. */
export function putOrFind<T extends object>(cls: LogicClass<T>, make: () => T): T {
  return Get.isRegistered(cls) ? Get.find(cls) : Get.put(make());
}
