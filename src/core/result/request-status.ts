export enum RequestStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
  canceled = 'canceled',
}

/** A small enum whose text form is "Enum.member", compared by identity. */
class NamedMember<N extends string> {
  constructor(
    private readonly enumName: string,
    readonly name: N,
  ) {}
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export class StatusResult extends NamedMember<'pending' | 'success' | 'failure'> {
  static readonly pending = new StatusResult('StatusResult', 'pending');
  static readonly success = new StatusResult('StatusResult', 'success');
  static readonly failure = new StatusResult('StatusResult', 'failure');
  static readonly values = [StatusResult.pending, StatusResult.success, StatusResult.failure] as const;
}

export class TargetType extends NamedMember<'digital' | 'physical'> {
  static readonly digital = new TargetType('TargetType', 'digital');
  static readonly physical = new TargetType('TargetType', 'physical');
  static readonly values = [TargetType.digital, TargetType.physical] as const;
}
