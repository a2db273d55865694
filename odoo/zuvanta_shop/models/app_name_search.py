import unicodedata
from collections import defaultdict

from odoo import _, api, fields, models
from odoo.exceptions import UserError

# The operators a condition on `app_name_match` takes; its value is folded as the names are.
OPERATORS = ('=', '!=', 'like', 'ilike', 'not like', 'not ilike', '=like', '=ilike')


def fold_name(text):
    """Lower case without accents: "Lámpara" is "lampara", as the app compares names."""
    decomposed = unicodedata.normalize('NFKD', text.lower())
    return ''.join(char for char in decomposed if unicodedata.category(char) != 'Mn')


class AppNameSearch(models.AbstractModel):
    """A name search alike for accents and case, in every language the name is kept in.

    Shoppers type without accents ("lampara" for "Lámpara"). PostgreSQL's unaccent() would make
    Odoo's own ilike do that, but only in a database that has the extension (Odoo adds it only to
    databases it creates with --unaccent), and a translated name would still be matched in the
    caller's language only. Here every translation of the name is kept folded in one stored column,
    trigram-indexed where the database has pg_trgm (Odoo adds it to every database it creates), and
    a condition on `app_name_match` is folded the same way and matched against that column.
    """

    _name = 'zuvanta.app.name.search'
    _description = 'Name search of the Zuvanta app'

    app_name_folded = fields.Char(
        string='Name for the app search',
        compute='_compute_app_name_folded',
        store=True,
        index='trigram',
        help='Every translation of the name, in lower case and without accents, one per line.',
    )
    app_name_match = fields.Char(
        string='App name search',
        compute='_compute_app_name_match',
        search='_search_app_name_match',
    )

    @api.depends('name')
    def _compute_app_name_folded(self):
        names = defaultdict(set)
        if self._fields['name'].translate:
            languages = {'en_US', *(code for code, _label in self.env['res.lang'].get_installed())}
            for language in sorted(languages):
                for record in self.with_context(lang=language):
                    names[record.id].add(record.name or '')
        else:
            for record in self:
                names[record.id].add(record.name or '')
        for record in self:
            record.app_name_folded = '\n'.join(sorted({fold_name(name) for name in names[record.id]}))

    @api.depends('app_name_folded')
    def _compute_app_name_match(self):
        for record in self:
            record.app_name_match = record.app_name_folded

    def _search_app_name_match(self, operator, value):
        if operator not in OPERATORS or not (isinstance(value, str) or value is False):
            raise UserError(_(
                'The app name search takes a text with =, !=, like, ilike, not like, not ilike, '
                '=like or =ilike.'
            ))
        return [('app_name_folded', operator, fold_name(value) if value else value)]
