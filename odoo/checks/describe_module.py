#!/usr/bin/env python3
"""Describes an Odoo module as JSON, with the standard library only (no Odoo needed).

Usage: describe_module.py MODULE_DIR

Prints the compile result of every Python file, the parse result of every XML file, the manifest,
the access CSV, the records and menus of the data files (with the domains of record rules and the
references inside ``eval`` attributes), the models and fields declared in Python, and the literal
constants of the access tables and of the tests. Judging all this is the caller's business.
"""

import ast
import csv
import json
import sys
import xml.etree.ElementTree as ElementTree
from pathlib import Path

# Names a record rule's domain may use, kept as symbols.
RULE_NAMES = ('user', 'company_id', 'company_ids', 'time')


def literal(node, source):
    try:
        return ast.literal_eval(node)
    except (ValueError, SyntaxError, TypeError):
        return {'expr': ast.get_source_segment(source, node)}


def dotted(node):
    """'user.partner_id.id' for an attribute chain on a bare name, else None."""
    parts = []
    while isinstance(node, ast.Attribute):
        parts.append(node.attr)
        node = node.value
    if isinstance(node, ast.Name):
        parts.append(node.id)
        return '.'.join(reversed(parts))
    return None


def group_ids_ref(node):
    """'base.group_portal' for user.env.ref('base.group_portal').ids, else None."""
    if not (isinstance(node, ast.Attribute) and node.attr == 'ids' and isinstance(node.value, ast.Call)):
        return None
    call = node.value
    if dotted(call.func) != 'user.env.ref' or len(call.args) != 1 or not isinstance(call.args[0], ast.Constant):
        return None
    return call.args[0].value


def domain_json(node):
    """A rule's domain as JSON: lists for lists and tuples, {"name": ...} for names it refers to."""
    if isinstance(node, (ast.List, ast.Tuple)):
        return [domain_json(item) for item in node.elts]
    if isinstance(node, ast.Constant):
        return node.value
    if isinstance(node, ast.UnaryOp) and isinstance(node.op, ast.USub) and isinstance(node.operand, ast.Constant):
        return -node.operand.value
    name = dotted(node)
    if name is not None and name.split('.')[0] in RULE_NAMES:
        return {'name': name}
    xmlid = group_ids_ref(node)
    if xmlid is not None:
        return {'refIds': xmlid}
    raise ValueError('unsupported expression in a domain: %s' % ast.dump(node))


def refs_in(expression):
    """The xml ids named by ref('...') calls in an eval expression."""
    tree = ast.parse(expression, mode='eval')
    return [
        node.args[0].value
        for node in ast.walk(tree)
        if isinstance(node, ast.Call) and isinstance(node.func, ast.Name) and node.func.id == 'ref'
        and node.args and isinstance(node.args[0], ast.Constant)
    ]


def describe_python(root):
    files = []
    for path in sorted(root.rglob('*.py')):
        source = path.read_text(encoding='utf-8')
        try:
            compile(source, str(path), 'exec')
            error = None
        except SyntaxError as exc:
            error = '%s:%s: %s' % (exc.filename, exc.lineno, exc.msg)
        files.append({'path': str(path.relative_to(root)), 'error': error})
    return files


def describe_xml(root):
    files = []
    for path in sorted(root.rglob('*.xml')):
        try:
            ElementTree.parse(path)
            error = None
        except ElementTree.ParseError as exc:
            error = str(exc)
        files.append({'path': str(path.relative_to(root)), 'error': error})
    return files


def describe_field(element):
    value = {'text': (element.text or '').strip() or None}
    for attribute in ('ref', 'eval', 'type'):
        if attribute in element.attrib:
            value[attribute] = element.attrib[attribute]
    if 'eval' in value:
        value['evalRefs'] = refs_in(value['eval'])
    return value


def describe_data(root, data_files):
    """Records and menus of the manifest's data files, in loading order."""
    entries = []
    for name in data_files:
        path = root / name
        if path.suffix != '.xml' or not path.exists():
            continue
        try:
            tree = ElementTree.parse(path)
        except ElementTree.ParseError:
            continue
        document = tree.getroot()
        for element in document.iter():
            if element.tag == 'record':
                fields = {
                    child.attrib['name']: describe_field(child)
                    for child in element if child.tag == 'field'
                }
                entry = {'file': name, 'kind': 'record', 'model': element.attrib.get('model'),
                         'id': element.attrib.get('id'), 'fields': fields}
                if entry['model'] == 'ir.rule' and fields.get('domain_force', {}).get('text'):
                    entry['domain'] = domain_json(ast.parse(fields['domain_force']['text'], mode='eval').body)
                entries.append(entry)
            elif element.tag == 'menuitem':
                entries.append({'file': name, 'kind': 'menuitem', 'id': element.attrib.get('id'),
                                'attributes': dict(element.attrib)})
    return entries


def field_declaration(node, source):
    """fields.Type(...) on the right of an assignment, as type, positional and keyword arguments."""
    call = node.value
    if not (isinstance(call, ast.Call) and isinstance(call.func, ast.Attribute)
            and isinstance(call.func.value, ast.Name) and call.func.value.id == 'fields'):
        return None
    return {
        'type': call.func.attr,
        'args': [literal(arg, source) for arg in call.args],
        'kwargs': {kw.arg: literal(kw.value, source) for kw in call.keywords if kw.arg},
    }


def describe_models(root):
    models = []
    for path in sorted((root / 'models').glob('*.py')):
        source = path.read_text(encoding='utf-8')
        try:
            tree = ast.parse(source)
        except SyntaxError:
            continue  # reported by describe_python
        for node in tree.body:
            if not isinstance(node, ast.ClassDef):
                continue
            model = {
                'file': path.name,
                'class': node.name,
                'bases': [ast.get_source_segment(source, base) for base in node.bases],
                'attributes': {},
                'fields': {},
            }
            for statement in node.body:
                if not (isinstance(statement, ast.Assign) and len(statement.targets) == 1
                        and isinstance(statement.targets[0], ast.Name)):
                    continue
                target = statement.targets[0].id
                if target.startswith('_'):
                    model['attributes'][target] = literal(statement.value, source)
                else:
                    declared = field_declaration(statement, source)
                    if declared is not None:
                        model['fields'][target] = declared
            if model['attributes'] or model['fields']:
                models.append(model)
    return models


def constants(path):
    """Module-level NAME = <literal> assignments of a Python file."""
    if not path.exists():
        return {}
    source = path.read_text(encoding='utf-8')
    found = {}
    try:
        tree = ast.parse(source)
    except SyntaxError:
        return found  # reported by describe_python
    for node in tree.body:
        if isinstance(node, ast.Assign) and len(node.targets) == 1 and isinstance(node.targets[0], ast.Name):
            value = literal(node.value, source)
            if not (isinstance(value, dict) and 'expr' in value):
                found[node.targets[0].id] = value
    return found


def read_manifest(root):
    source = (root / '__manifest__.py').read_text(encoding='utf-8')
    return ast.literal_eval(source)


def read_access(root):
    path = root / 'security' / 'ir.model.access.csv'
    if not path.exists():
        return None
    with path.open(encoding='utf-8', newline='') as handle:
        rows = list(csv.reader(handle))
    return {'header': rows[0] if rows else [], 'rows': [row for row in rows[1:] if row]}


def main(argv):
    root = Path(argv[1]).resolve()
    manifest = read_manifest(root)
    description = {
        'python': describe_python(root),
        'xml': describe_xml(root),
        'manifest': manifest,
        'files': sorted(str(path.relative_to(root)) for path in root.rglob('*') if path.is_file()),
        'access': read_access(root),
        'data': describe_data(root, manifest.get('data', [])),
        'models': describe_models(root),
        'appAccounts': constants(root / 'models' / 'app_accounts.py'),
        'testLists': constants(root / 'tests' / 'common.py'),
    }
    json.dump(description, sys.stdout, ensure_ascii=False, indent=1)
    sys.stdout.write('\n')


if __name__ == '__main__':
    main(sys.argv)
