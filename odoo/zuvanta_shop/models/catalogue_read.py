from odoo import _, api, models
from odoo.exceptions import AccessError

from .app_accounts import GROUP_CATALOGUE, allowed_fields, is_app_account

RELATIONS = ('one2many', 'many2many')


class AppCatalogueRead(models.AbstractModel):
    """The catalogue account's reads.

    The app reads whole records (an empty field list) with an account that is no employee. Read as
    that account, such a read would also follow relations and computations into models it has no
    right to (vendor prices, pricelist rules, ...) and fail. Here the records are still found with
    the account's model rights and record rules, the fields are those its field groups show, and
    relations to models it may not read are left out; the values are then read as superuser.
    """

    _name = 'zuvanta.app.catalogue.read'
    _description = 'Catalogue reads of the Zuvanta app'

    @api.model
    def search_read(self, domain=None, fields=None, offset=0, limit=None, order=None, **read_kwargs):
        if not is_app_account(self.env, GROUP_CATALOGUE):
            return super().search_read(domain, fields, offset, limit, order, **read_kwargs)
        names = self._app_catalogue_fields(fields)
        records = self.search(domain or [], offset=offset, limit=limit, order=order)
        if not records:
            return []
        return records.sudo().read(names, **read_kwargs)

    @api.model
    def _app_catalogue_fields(self, fields):
        limit = allowed_fields(GROUP_CATALOGUE, self._name, 'read')
        visible = self.fields_get(attributes=['type', 'relation'])
        if fields:
            for name in fields:
                if name not in self._fields:
                    raise ValueError('Invalid field %r on model %r' % (name, self._name))
            hidden = [
                name for name in fields
                if name != 'id' and (name not in visible or (limit is not None and name not in limit))
            ]
            if hidden:
                raise AccessError(_(
                    'You do not have enough rights to access the fields "%(fields)s" on '
                    '%(document_kind)s (%(document_model)s). Please contact your system '
                    'administrator.\n\n(Operation: read)',
                    fields=','.join(hidden),
                    document_kind=self._description,
                    document_model=self._name,
                ))
            return list(fields)
        if limit is not None:
            return list(limit)
        readable = self.env['ir.model.access']
        return [
            name for name, description in visible.items()
            if description.get('type') not in RELATIONS
            or readable.check(description['relation'], 'read', raise_exception=False)
        ]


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


class ProductWishlist(models.Model):
    _name = 'product.wishlist'
    _inherit = ['product.wishlist', 'zuvanta.app.catalogue.read']
