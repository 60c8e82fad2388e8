import type { JsonMap, Operation, ServiceArea } from '../../../service/Operation';

/** An area that answers `path` with the stand-in's own operation, noting the parameters of each request in `sent`. */
export function notedOperation(path: string, own: Operation, sent: JsonMap[]): ServiceArea {
  return {
    operations: {
      [path]: (ctx) => {
        sent.push(ctx.params);
        return own(ctx);
      },
    },
  };
}
