import { OdooError } from '../errors/OdooError';
import { compileDomain, type Predicate } from './compileDomain';
import type { FieldSpec } from './fieldSpec';
import type { RecordReader } from './RecordReader';
import type { Row } from './Store';

export type Operation = 'read' | 'write' | 'create' | 'unlink';

export interface UserContext {
  readonly uid: number;
  readonly name: string;
  readonly partnerId: number;
  readonly groups: ReadonlySet<number>;
}

/** One line of Odoo's ir.model.access: what a group may do with a model ("r", "w", "c", "u" = unlink). */
export interface ModelAccess {
  model: string;
  group: number;
  perms: string;
}

/** The only fields a group's members may name for an operation on a model (the app's values). */
export interface FieldLimit {
  group: number;
  model: string;
  operation: Operation;
  fields: readonly string[];
}

/** Relations to these models are hidden from these groups' members, even as a record's name. */
export interface HiddenRelations {
  groups: readonly number[];
  models: readonly string[];
}

/** One ir.rule: the records a group's members may touch, as a domain built for the user. */
export interface RecordRule {
  model: string;
  groups: readonly number[];
  perms: string;
  domain: (user: UserContext) => unknown[];
}

const LETTER: Record<Operation, string> = { read: 'r', write: 'w', create: 'c', unlink: 'u' };

const MODEL_MESSAGES: Record<Operation, string> = {
  read: 'You are not allowed to access',
  write: 'You are not allowed to modify',
  create: 'You are not allowed to create',
  unlink: 'You are not allowed to delete',
};

/** Model access rights and record rules, checked for every non-superuser call. */
export class AccessControl {
  constructor(
    private readonly reader: RecordReader,
    private readonly modelAccess: readonly ModelAccess[],
    private readonly rules: readonly RecordRule[],
    private readonly fieldLimits: readonly FieldLimit[] = [],
    private readonly hiddenRelations: HiddenRelations = { groups: [], models: [] },
  ) {}

  mayAccess(user: UserContext, model: string, operation: Operation): boolean {
    const letter = LETTER[operation];
    return this.modelAccess.some(
      (entry) => entry.model === model && entry.perms.includes(letter) && user.groups.has(entry.group),
    );
  }

  /**
   * Whether the user may read a field, and so name it in a search or an order: its groups, and for
   * the members of `hiddenRelations` no relation to those models, nor a list of records of a model
   * they may not read.
   */
  mayReadField(user: UserContext, spec: FieldSpec): boolean {
    if (spec.groups !== undefined && !spec.groups.some((group) => user.groups.has(group))) return false;
    if (spec.relation === undefined || !this.hiddenRelations.groups.some((group) => user.groups.has(group)))
      return true;
    if (this.hiddenRelations.models.includes(spec.relation)) return false;
    return spec.type === 'many2one' || this.mayAccess(user, spec.relation, 'read');
  }

  checkModel(user: UserContext, model: string, operation: Operation): void {
    if (this.mayAccess(user, model, operation)) return;
    const letter = LETTER[operation];
    const allowedGroups = this.modelAccess.filter(
      (entry) => entry.model === model && entry.perms.includes(letter),
    );
    const description = this.reader.registry.model(model).description;
    const names = [
      ...new Set(allowedGroups.map((entry) => this.reader.displayName('res.groups', entry.group))),
    ]
      .filter((name): name is string => name !== false)
      .sort();
    const tail =
      names.length === 0
        ? 'No group currently allows this operation.'
        : `This operation is allowed for the following groups:\n${names.map((name) => `\t- ${name}`).join('\n')}`;
    throw OdooError.accessError(
      `${MODEL_MESSAGES[operation]} '${description}' (${model}) records.\n\n${tail}\n\nContact your administrator to request access if necessary.`,
    );
  }

  /** The records the user may touch, or undefined when no rule limits them. */
  rulePredicate(user: UserContext, model: string, operation: Operation): Predicate | undefined {
    const letter = LETTER[operation];
    const applicable = this.rules.filter(
      (rule) =>
        rule.model === model &&
        rule.perms.includes(letter) &&
        rule.groups.some((group) => user.groups.has(group)),
    );
    if (applicable.length === 0) return undefined;
    const predicates = applicable.map((rule) => compileDomain(this.reader, model, rule.domain(user)));
    return (row: Row) => predicates.some((predicate) => predicate(row));
  }

  /** Refuses the operation when one of the rows is outside the user's record rules. */
  checkRows(user: UserContext, model: string, operation: Operation, rows: readonly Row[]): void {
    const allowed = this.rulePredicate(user, model, operation);
    if (allowed === undefined || rows.every((row) => allowed(row))) return;
    const description = this.reader.registry.model(model).description;
    throw OdooError.accessError(
      'Uh-oh! Looks like you have stumbled upon some top-secret records.\n\n' +
        `Sorry, ${user.name} (id=${user.uid}) doesn't have '${operation}' access to:\n` +
        `- ${description} (${model})\n\n` +
        'If you really, really need access, perhaps you can win over your friendly administrator with a batch of freshly baked cookies.',
    );
  }

  /** The fields the user may name for the operation, or undefined when no limit applies. */
  allowedFields(user: UserContext, model: string, operation: Operation): readonly string[] | undefined {
    return this.fieldLimits.find(
      (entry) => entry.model === model && entry.operation === operation && user.groups.has(entry.group),
    )?.fields;
  }

  /** Refuses field names outside the user's limit for this model and operation. */
  checkFields(user: UserContext, model: string, operation: Operation, names: readonly string[]): void {
    const allowed = this.allowedFields(user, model, operation);
    if (allowed === undefined) return;
    const refused = [...new Set(names.filter((name) => !allowed.includes(name)))].sort();
    if (refused.length === 0) return;
    throw OdooError.accessError(
      `The app's account may not use the fields ${refused.join(', ')} of ${model} (operation: ${operation}).`,
    );
  }

  /** Whether the user could write the row (used for attachments, which inherit their record's rights). */
  canWrite(user: UserContext, model: string, row: Row): boolean {
    try {
      this.checkModel(user, model, 'write');
      this.checkRows(user, model, 'write', [row]);
      return true;
    } catch {
      return false;
    }
  }
}
