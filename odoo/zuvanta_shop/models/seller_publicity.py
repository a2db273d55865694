from odoo import _, api, fields, models
from odoo.exceptions import ValidationError


class SellerPublicity(models.Model):
    """A seller's banner, shown by the app in the categories it names."""

    _name = 'seller.publicity'
    _description = 'Seller Publicity'
    _inherit = ['image.mixin', 'zuvanta.app.catalogue.read']
    _order = 'sequence, id'

    name = fields.Char(string='Name', required=True)
    sequence = fields.Integer(string='Sequence', default=10)
    active = fields.Boolean(string='Active', default=True)
    # The app reads every active banner at once and cannot show one without its picture.
    image_1920 = fields.Image(required=True)
    website = fields.Char(string='Website')
    email = fields.Char(string='Email')
    mobile = fields.Char(string='Mobile')
    categ_ids = fields.Many2many('product.category', string='Categories')

    @api.constrains('image_1920')
    def _check_picture(self):
        for banner in self:
            if not banner.image_1920:
                raise ValidationError(_('The banner "%s" needs a picture.', banner.name))
