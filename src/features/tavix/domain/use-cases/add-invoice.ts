import type { UploadFile } from '@/core/api/api-connection';
import type { JsonMap } from '@/core/models/json';
import type { Outcome } from '@/core/result/outcome';
import type { UseCase } from '@/core/result/use-case';
import { ValueObject } from '@/core/result/value-object';
import type { TavixRepository } from '@/features/tavix/domain/tavix-repository';

export class AddInvoiceParams extends ValueObject {
  /** The open point request's id. */
  readonly id: string;
  readonly file: UploadFile;

  constructor(fields: { id: string; file: UploadFile }) {
    super();
    this.id = fields.id;
    this.file = fields.file;
  }
}

export class AddInvoice implements UseCase<JsonMap, AddInvoiceParams> {
  constructor(private readonly repository: TavixRepository) {}

  call(params: AddInvoiceParams): Promise<Outcome<JsonMap>> {
    return this.repository.addInvoice(params.id, params.file);
  }
}
