from odoo import _, api, models
from odoo.exceptions import AccessError

from .app_accounts import GROUP_CATALOGUE, PERSON_MODELS, is_app_account

X2MANY = ('one2many', 'many2many')


def catalogue_fields(model):
    """The fields of a catalogue model the catalogue account may read, search, order and group by.

    Not the fields its groups do not show (the cost price), nor relations to people (a record's
    creator and editor, followers, a seller's contacts), nor lists of records of models it may not
    read (messages, vendor prices, ...). A many-to-one to another model (the currency, the unit) shows
    only that record's name.
    """
    access = model.env['ir.model.access']

    def readable(field):
        if not field.is_accessible(model.env):
            return False
        if not field.relational:
            return True
        if field.comodel_name in PERSON_MODELS:
            return False
        return field.type not in X2MANY or access.check(field.comodel_name, 'read', raise_exception=False)

    return {name for name, field in model._fields.items() if readable(field)}


def refuse_fields(model, names):
    raise AccessError(_(
        'You do not have enough rights to access the fields "%(fields)s" on %(document_kind)s '
        '(%(document_model)s). Please contact your system administrator.\n\n(Operation: read)',
        fields=','.join(sorted(names)),
        document_kind=model._description,
        document_model=model._name,
    ))


def check_domain(model, domain):
    """Every field a domain names, along every path, must be one the caller may read.

    Odoo checks the fields of a search only when it turns them into SQL itself, and follows some paths
    (a record's messages) by joins that skip the co-model's rights; so the paths are walked here first.
    """
    for leaf in domain or ():
        if not (isinstance(leaf, (list, tuple)) and len(leaf) == 3 and isinstance(leaf[0], str)):
            continue
        current = model
        path = leaf[0].split('.')
        for index, name in enumerate(path):
            field = current._fields.get(name)
            if field is None:
                break  # Odoo refuses the leaf with its own error
            readable = catalogue_fields(current) if is_catalogue_model(current) else None
            if readable is not None and name not in readable:
                refuse_fields(current, [name])
            if readable is None and not field.is_accessible(current.env):
                refuse_fields(current, [name])
            if not field.relational:
                break
            comodel = current.env[field.comodel_name]
            last = index == len(path) - 1
            if last and leaf[1] not in ('any', 'not any'):
                break
            comodel.browse().check_access('read')
            if last:
                check_domain(comodel, leaf[2] if isinstance(leaf[2], (list, tuple)) else ())
            current = comodel


def is_catalogue_model(model):
    return isinstance(model, AppCatalogueRead)


class AppCatalogueRead(models.AbstractModel):
    """The catalogue account's reads.

    The app reads whole records (an empty field list) with an account that is no employee. Read as
    that account, such a read would also follow relations and computations into models it has no
    right to (vendor prices, pricelist rules, ...) and fail. Here the records are still found with
    the account's model rights and record rules (the published catalogue only), the fields are the
    ones it may read (`catalogue_fields`), and the values are then read as superuser. The same fields
    bound every other way in: a read by id, a search's domain and order, a grouping.
    """

    _name = 'zuvanta.app.catalogue.read'
    _description = 'Catalogue reads of the Zuvanta app'

    @api.model
    def search_read(self, domain=None, fields=None, offset=0, limit=None, order=None, **read_kwargs):
        if not is_app_account(self.env, GROUP_CATALOGUE):
            return super().search_read(domain, fields, offset, limit, order, **read_kwargs)
        names = self.check_field_access_rights('read', fields)
        records = self.search(domain or [], offset=offset, limit=limit, order=order)
        if not records:
            return []
        return records.sudo().read(names, **read_kwargs)

    @api.model
    def check_field_access_rights(self, operation, field_names):
        names = super().check_field_access_rights(operation, field_names)
        if operation != 'read' or not is_app_account(self.env, GROUP_CATALOGUE):
            return names
        readable = catalogue_fields(self)
        if not field_names:
            return [name for name in names if name in readable]
        hidden = [name for name in names if name in self._fields and name not in readable]
        if hidden:
            refuse_fields(self, hidden)
        return names

    @api.model
    def _search(self, domain, offset=0, limit=None, order=None):
        if is_app_account(self.env, GROUP_CATALOGUE):
            check_domain(self, domain)
        return super()._search(domain, offset=offset, limit=limit, order=order)


class ProductPublicCategory(models.Model):
    _name = 'product.public.category'
    _inherit = ['product.public.category', 'zuvanta.app.catalogue.read']


class ProductProduct(models.Model):
    _name = 'product.product'
    _inherit = ['product.product', 'zuvanta.app.catalogue.read']


class ProductAttribute(models.Model):
    _name = 'product.attribute'
    _inherit = ['product.attribute', 'zuvanta.app.catalogue.read']


class ProductAttributeValue(models.Model):
    _name = 'product.attribute.value'
    _inherit = ['product.attribute.value', 'zuvanta.app.catalogue.read']


class ProductTemplateAttributeLine(models.Model):
    _name = 'product.template.attribute.line'
    _inherit = ['product.template.attribute.line', 'zuvanta.app.catalogue.read']


class ProductTemplateAttributeValue(models.Model):
    _name = 'product.template.attribute.value'
    _inherit = ['product.template.attribute.value', 'zuvanta.app.catalogue.read']


class ProductImage(models.Model):
    _name = 'product.image'
    _inherit = ['product.image', 'zuvanta.app.catalogue.read']
