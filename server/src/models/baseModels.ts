/*
 * Declares the contact, user, group and reference models as data: field specs from the builders,
 * plus small functions that compute a value or a label from a record. Users inherit contacts
 * through partner_id, which is why res.users can sort by and show a name it does not declare
 * itself. The group ids live here because both the share field of a user and the access rules of
 * the shop depend on them.
 */
import type { ModelDefinition, RecordView } from '../orm/fieldSpec';
import { fieldBuilders as f, imageFields } from './fieldBuilders';
import { avatarRecipe } from '../images/demoImageRecipes';

/**
 * Serves all five avatar sizes, so each size reads the same content: the contact's full-size
 * picture when it has one, otherwise a recipe built from its id and name. Nothing is resized here.
 */
const partnerAvatar = (rec: RecordView): string | false => {
  const image = rec.get('image_1920');
  // An unset picture is not a string, so it falls through to the generated avatar.
  if (typeof image === 'string') return image;
  // The || matters: an unset name reads as false, which ?? would let through as the text "false".
  // A contact without a name gets "?" instead. The id goes in as well, so two contacts with the
  // same name still pass different arguments.
  return avatarRecipe(rec.id, String(rec.get('name') || '?'));
};

/** Odoo user types: portal and internal are exclusive, and a user without groups is internal. */
export const INTERNAL_GROUP_ID = 1;
/**
 * The portal lines of the access table, the record rules and the field limits are all keyed on
 * this id. A user whose only group is 10 counts as a share user, since its groups do not include
 * the internal one.
 */
export const PORTAL_GROUP_ID = 10;
/**
 * The shop's access table has no line for this group, so membership of it alone grants no right on
 * a model.
 */
export const PUBLIC_GROUP_ID = 11;
/**
 * Lists just the user types. The service account groups (30 to 32) and the sales group (40) grant
 * rights without being a type, so they do not belong here.
 */
export const USER_TYPE_GROUP_IDS: readonly number[] = [INTERNAL_GROUP_ID, PORTAL_GROUP_ID, PUBLIC_GROUP_ID];

/** Contacts, users, groups and the few reference models the shop models point to. */
export const baseModels: ModelDefinition[] = [
  {
    name: 'res.partner',
    description: 'Contact',
    order: 'name, id desc',
    fields: {
      name: f.char('Name', { required: true }),
      email: f.char('Email'),
      phone: f.char('Phone'),
      mobile: f.char('Mobile'),
      street: f.char('Street'),
      street2: f.char('Street2'),
      city: f.char('City'),
      zip: f.char('Zip'),
      website: f.char('Website Link'),
      vat: f.char('Tax ID'),
      ref: f.char('Reference'),
      function: f.char('Job Position'),
      comment: f.html('Notes'),
      lang: f.selection('Language', ['es_AR', 'en_US'], { default: 'es_AR' }),
      tz: f.char('Timezone', { default: 'America/Argentina/Buenos_Aires' }),
      type: f.selection('Address Type', ['contact', 'invoice', 'delivery', 'other'], { default: 'contact' }),
      is_company: f.boolean('Is a Company'),
      company_name: f.char('Company Name'),
      parent_id: f.many2one('res.partner', 'Related Company'),
      child_ids: f.one2many('res.partner', 'parent_id', 'Contact'),
      user_ids: f.one2many('res.users', 'partner_id', 'Users'),
      color: f.integer('Color Index'),
      employee: f.boolean('Employee'),
      active: f.boolean('Active', { default: true }),
      ...imageFields(),
      avatar_1920: f.computed('binary', 'Avatar', partnerAvatar),
      avatar_1024: f.computed('binary', 'Avatar 1024', partnerAvatar),
      avatar_512: f.computed('binary', 'Avatar 512', partnerAvatar),
      avatar_256: f.computed('binary', 'Avatar 256', partnerAvatar),
      avatar_128: f.computed('binary', 'Avatar 128', partnerAvatar),
    },
  },
  {
    name: 'res.users',
    description: 'User',
    order: 'name, login',
    firstId: 1,
    inherits: { model: 'res.partner', field: 'partner_id' },
    fields: {
      login: f.char('Login', { required: true }),
      password: { type: 'char', string: 'Password', writeOnly: true },
      partner_id: f.many2one('res.partner', 'Related Partner', { required: true, onDelete: 'restrict' }),
      groups_id: f.many2many('res.groups', 'Groups'),
      share: f.computed(
        'boolean',
        'Share User',
        (rec) => !(rec.get('groups_id') as number[]).includes(INTERNAL_GROUP_ID),
      ),
      active: f.boolean('Active', { default: true }),
      signature: f.html('Email Signature'),
      login_date: f.datetime('Latest authentication'),
      notification_type: f.selection('Notification', ['email', 'inbox'], { default: 'email' }),
    },
    // The name comes from the linked partner, so renaming the contact also changes how its user is
    // shown.
    displayName: (rec) => String(rec.get('name')),
    unique: [{ fields: ['login'], message: 'You can not have two users with the same login!' }],
  },
  {
    name: 'res.groups',
    description: 'Access Groups',
    order: 'name',
    fields: {
      name: f.char('Name', { required: true }),
      category_name: f.char('Application'),
      share: f.boolean('Share Group'),
    },
    // Puts the application before the name: category "Sales" and name "User" give "Sales / User".
    displayName: (rec) => {
      const category = rec.get('category_name');
      // An unset category is not a string, and the group then shows its bare name.
      return typeof category === 'string'
        ? `${category} / ${String(rec.get('name'))}`
        : String(rec.get('name'));
    },
  },
  {
    name: 'res.currency',
    description: 'Currency',
    order: 'active desc, name',
    fields: {
      name: f.char('Currency', { required: true }),
      full_name: f.char('Name'),
      symbol: f.char('Symbol', { required: true }),
      rounding: f.float('Rounding Factor', { default: 0.01 }),
      decimal_places: f.integer('Decimal Places', { default: 2 }),
      position: f.selection('Symbol Position', ['after', 'before'], { default: 'before' }),
      active: f.boolean('Active', { default: true }),
    },
  },
  {
    name: 'website',
    description: 'Website',
    order: 'sequence, id',
    fields: {
      name: f.char('Website Name', { required: true }),
      domain: f.char('Website Domain'),
      sequence: f.integer('Sequence', { default: 10 }),
      show_line_subtotals_tax_selection: f.selection(
        'Line Subtotals Tax Display',
        ['tax_excluded', 'tax_included'],
        {
          default: 'tax_excluded',
        },
      ),
    },
  },
  {
    name: 'ir.config_parameter',
    description: 'System Parameter',
    order: 'key',
    fields: {
      key: f.char('Key', { required: true }),
      value: f.text('Value', { required: true }),
    },
    // Parameters have no name field, so the key is the label. Keeping keys unique also matters to
    // readers such as intParam, which takes the first row with a matching key.
    displayName: (rec) => String(rec.get('key')),
    unique: [{ fields: ['key'], message: 'Key must be unique.' }],
  },
  {
    // The shop module's counter of failed logins (one per login, whatever its case and spaces).
    name: 'zuvanta.login.failure',
    description: 'Failed logins',
    order: 'last_failure desc',
    fields: {
      login: f.char('Login', { required: true }),
      failures: f.integer('Failures since the last success'),
      last_failure: f.datetime('Last failure'),
    },
    // Labelled by login, as the model has no name. Nothing in this definition folds case or
    // spaces, so a login has to be normalised before it is stored for two spellings to share one
    // counter.
    displayName: (rec) => String(rec.get('login')),
    unique: [{ fields: ['login'], message: 'A login has one counter.' }],
  },
];
