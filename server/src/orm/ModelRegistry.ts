import { isStored, type FieldSpec, type ModelDefinition } from './fieldSpec';

export interface ResolvedField {
  name: string;
  spec: FieldSpec;
  /** The model whose row holds the value: the model itself, or its delegation parent. */
  owner: string;
  /** Set when the field is reached through the delegation link. */
  via?: string;
}

const ID_FIELD: FieldSpec = { type: 'integer', string: 'ID' };
const DISPLAY_NAME_FIELD: FieldSpec = {
  type: 'char',
  string: 'Display Name',
  compute: (rec) => rec.displayName(),
};

/** All models of the shop, with field lookup that follows delegation the way Odoo's _inherits does. */
export class ModelRegistry {
  private readonly models = new Map<string, ModelDefinition>();
  private readonly resolved = new Map<string, Map<string, ResolvedField>>();
  private readonly stored = new Map<string, [string, FieldSpec][]>();

  constructor(definitions: readonly ModelDefinition[]) {
    for (const definition of definitions) this.models.set(definition.name, definition);
    for (const definition of definitions) this.resolved.set(definition.name, this.resolveAll(definition));
  }

  has(model: string): boolean {
    return this.models.has(model);
  }

  model(model: string): ModelDefinition {
    const definition = this.models.get(model);
    if (definition === undefined) throw new Error(`unknown model ${model}`);
    return definition;
  }

  modelNames(): string[] {
    return [...this.models.keys()];
  }

  table(model: string): string {
    return model.replace(/\./g, '_');
  }

  /** Every readable field in the order a read of all fields returns them. */
  fields(model: string): ResolvedField[] {
    return [...this.fieldMap(model).values()];
  }

  field(model: string, name: string): ResolvedField | undefined {
    return this.fieldMap(model).get(name);
  }

  /** Fields kept as columns of this model's own table. */
  storedFields(model: string): readonly [string, FieldSpec][] {
    let fields = this.stored.get(model);
    if (fields === undefined) {
      fields = Object.entries(this.model(model).fields).filter(([, spec]) => isStored(spec));
      this.stored.set(model, fields);
    }
    return fields;
  }

  private fieldMap(model: string): Map<string, ResolvedField> {
    const map = this.resolved.get(model);
    if (map === undefined) throw new Error(`unknown model ${model}`);
    return map;
  }

  private resolveAll(definition: ModelDefinition): Map<string, ResolvedField> {
    const map = new Map<string, ResolvedField>();
    map.set('id', { name: 'id', spec: ID_FIELD, owner: definition.name });
    const parent = definition.inherits;
    if (parent !== undefined) {
      const parentDefinition = this.model(parent.model);
      for (const [name, spec] of Object.entries(parentDefinition.fields)) {
        if (!(name in definition.fields))
          map.set(name, { name, spec, owner: parent.model, via: parent.field });
      }
    }
    for (const [name, spec] of Object.entries(definition.fields))
      map.set(name, { name, spec, owner: definition.name });
    map.set('display_name', { name: 'display_name', spec: DISPLAY_NAME_FIELD, owner: definition.name });
    return map;
  }
}
