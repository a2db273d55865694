from odoo.exceptions import UserError
from odoo.tests import tagged

from .common import SEARCH_CATEGORY_FIELDS, SEARCH_PRODUCT_FIELDS, AppShopCase


@tagged('post_install', '-at_install')
class TestAppNameSearch(AppShopCase):
    """The app's search matches names alike for accents and case, in every language they are kept in."""

    @classmethod
    def setUpClass(cls):
        super().setUpClass()
        # Published: the catalogue account reads the public catalogue only.
        templates = cls.env['product.template'].with_context(default_is_published=True)
        cls.lamp = templates.create({'name': 'Lámpara de Pie', 'categ_id': cls.category.id})
        cls.loud_lamp = templates.create({'name': 'LAMPARA colgante', 'categ_id': cls.category.id})
        cls.chair = templates.create({'name': 'Silla Ñandú', 'categ_id': cls.category.id})
        cls.lighting = cls.env['product.category'].create({
            'name': 'Iluminación', 'x_studio_view_in_apk_1': True,
        })

    def found(self, model, words, operator='ilike', fields=SEARCH_PRODUCT_FIELDS):
        rows = self.env[model].with_user(self.catalogue).search_read(
            [('app_name_match', operator, words)], fields)
        return {row['id'] for row in rows}

    def test_accents_and_case_alike(self):
        lamps = {self.lamp.id, self.loud_lamp.id}
        for words, expected in [
            ('lampara', lamps),
            ('LÁMPARA', lamps),
            ('lámpara de pie', {self.lamp.id}),
            ('nandu', {self.chair.id}),
            ('SILLA ÑANDÚ', {self.chair.id}),
            ('mesa', set()),
        ]:
            with self.subTest(words=words):
                self.assertEqual(self.found('product.template', words) & (lamps | {self.chair.id}), expected)

    def test_categories_too(self):
        self.assertIn(
            self.lighting.id,
            self.found('product.category', 'iluminacion', fields=SEARCH_CATEGORY_FIELDS),
        )

    def test_every_translation_of_the_name(self):
        self.env['res.lang']._activate_lang('es_AR')
        lamp = self.env['product.template'].create({
            'name': 'Floor lamp', 'categ_id': self.category.id, 'is_published': True,
        })
        lamp.update_field_translations('name', {'es_AR': 'Lámpara de piso'})
        # The app's calls carry no language: its search finds the Spanish name all the same.
        self.assertIn(lamp.id, self.found('product.template', 'lampara de piso'))
        self.assertIn(lamp.id, self.found('product.template', 'floor lamp'))
        lamp.with_context(lang='es_AR').name = 'Farol'
        self.assertIn(lamp.id, self.found('product.template', 'farol'))
        self.assertNotIn(lamp.id, self.found('product.template', 'lampara de piso'))

    def test_a_renamed_product_is_found_by_its_new_name(self):
        self.chair.name = 'Banqueta Ñandú'
        self.assertIn(self.chair.id, self.found('product.template', 'banqueta nandu'))
        self.assertNotIn(self.chair.id, self.found('product.template', 'silla'))

    def test_negative_conditions(self):
        kept = self.found('product.template', 'lampara', operator='not ilike')
        self.assertNotIn(self.lamp.id, kept)
        self.assertIn(self.chair.id, kept)

    def test_other_operators_and_values_are_refused(self):
        templates = self.env['product.template'].with_user(self.catalogue)
        for operator, value in [('>', 'a'), ('in', ['lampara']), ('ilike', 5)]:
            with self.subTest(operator=operator, value=value), self.assertRaises(UserError):
                templates.search([('app_name_match', operator, value)])

    def test_the_folded_names_are_trigram_indexed(self):
        if not self.env.registry.has_trigram:
            self.skipTest('the database has no pg_trgm')
        self.env.cr.execute(
            "SELECT indexdef FROM pg_indexes WHERE tablename = 'product_template' AND indexdef LIKE %s",
            ['%app_name_folded%'],
        )
        [(definition,)] = self.env.cr.fetchall()
        self.assertIn('gin_trgm_ops', definition)
